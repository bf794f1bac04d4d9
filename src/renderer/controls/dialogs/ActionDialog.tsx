/*
 * Builds a modal from the shared Dialog and DialogTitle and keeps no state of its own: whether it
 * is open, what it shows and whether work is running all come in as properties. Requests to close
 * from the close button, Escape and the backdrop pass through one guard that drops them while
 * busy, whereas Cancel relies on being disabled. Footer actions are plain descriptions that
 * ActionButton turns into buttons, so the busy state reaches them without the caller setting it on
 * each. Caller styles are appended after the built-in ones and win where both set the same
 * property.
 */
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import DialogActions, { type DialogActionsProps } from '@mui/material/DialogActions';
import DialogContent, { type DialogContentProps } from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { X } from 'lucide-react';
import { useId, type ComponentType, type ReactNode } from 'react';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
import { useTranslation } from '../../core/language/useTranslation';
import { Dialog, type DialogProps } from './Dialog';
import { DialogTitle, type DialogTitleProps } from './DialogTitle';
import { sxList } from '../display/sxList';

/** A footer button: its label, the component that draws it, and any button properties. */
export interface DialogAction extends Omit<ButtonProps, 'children'> {
  label: ReactNode;
  /**
   * Receives the same size, variant, type, disabled state and styles as the default Button, so a
   * replacement has to accept and apply them for busy to take effect.
   */
  buttonComponent?: ComponentType<ButtonProps>;
}

/**
 * The omitted names are either declared again below with a narrower or optional type, or, like
 * `customHeader`, fixed by the component so a caller cannot turn them off.
 */
export interface ActionDialogProps extends Omit<
  DialogProps,
  'onClose' | 'title' | 'children' | 'customHeader' | 'fullWidth' | 'maxWidth'
> {
  /** Close button, Escape and backdrop; ignored while busy. */
  onClose?: () => void;
  /** The Cancel button; `onClose` when absent. */
  onCancel?: () => void;
  title?: ReactNode;
  /** Eyebrow line above the heading. */
  contextName?: ReactNode;
  headerIcon?: ReactNode;
  children?: ReactNode;
  primaryAction?: DialogAction;
  secondaryAction?: DialogAction;
  /**
   * Sits between Cancel, which pushes itself to the start edge, and the two actions.
   */
  footerNote?: ReactNode;
  /** Work is running: every control is disabled and closing is refused. */
  busy?: boolean;
  cancelLabel?: string;
  closeLabel?: string;
  headerProps?: Partial<DialogTitleProps>;
  contentProps?: Partial<DialogContentProps>;
  actionsProps?: Partial<DialogActionsProps>;
  fullWidth?: boolean;
  maxWidth?: DialogProps['maxWidth'];
}

/**
 * Applies under the mobile media query alone; Cancel and both actions share it so they grow to the
 * same touch size.
 */
const footerButtonStyle = {
  [mobileMediaQuery]: { minHeight: 'var(--zq-touch-target)', minWidth: 'var(--zq-touch-target)' },
};

/**
 * Size, variant and type come before the spread, so an action may override them; disabled and sx
 * come after it, so they cannot be lost. With `busy` true and `disabled: false` the button is
 * still disabled.
 */
function ActionButton({
  action,
  variant,
  busy,
}: {
  action: DialogAction;
  variant: ButtonProps['variant'];
  busy: boolean;
}) {
  const {
    label,
    buttonComponent: Component = Button,
    disabled,
    type = 'button',
    sx,
    ...buttonProps
  } = action;
  return (
    <Component
      size="small"
      variant={variant}
      type={type}
      {...buttonProps}
      disabled={busy || disabled}
      sx={[footerButtonStyle, ...sxList(sx)]}
    >
      {label}
    </Component>
  );
}

/** A ready-made dialog: eyebrow, heading, close button, content and a footer with Cancel and up to two actions. */
export function ActionDialog({
  onClose,
  onCancel,
  title,
  contextName,
  headerIcon,
  children,
  primaryAction,
  secondaryAction,
  footerNote,
  busy = false,
  cancelLabel,
  closeLabel,
  headerProps,
  contentProps,
  actionsProps,
  fullWidth = true,
  maxWidth = 'sm',
  'aria-labelledby': labelledBy,
  ...dialogProps
}: ActionDialogProps) {
  const t = useTranslation();
  const generatedId = useId();
  // One id serves both the dialog's aria-labelledby and the h2, so an id given by the caller moves
  // to the heading as well and the reference keeps resolving.
  const headingId = labelledBy ?? `${generatedId}-title`;
  // Calls `onClose` without arguments, so the event and reason the Dialog supplies never reach the
  // caller.
  const guardedClose = () => {
    if (!busy) onClose?.();
  };
  // The sx values are taken out first because spreading them with the rest would replace the
  // layout styles instead of adding to them.
  const { sx: headerSx, ...headerRest } = headerProps ?? {};
  const { sx: contentSx, ...contentRest } = contentProps ?? {};
  const { sx: actionsSx, ...actionsRest } = actionsProps ?? {};

  // The title block is a div with its own `-header` id because the real heading is the h2 inside
  // it; sharing the id would leave two elements claiming the dialog's name. `aria-busy` follows
  // the content spread, so `contentProps` cannot override it.
  return (
    <Dialog
      {...dialogProps}
      customHeader
      fullWidth={fullWidth}
      maxWidth={maxWidth}
      aria-labelledby={headingId}
      onClose={guardedClose}
    >
      <DialogTitle
        component="div"
        id={`${generatedId}-header`}
        {...headerRest}
        sx={[
          {
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1.5,
            position: 'relative',
          },
          ...sxList(headerSx),
        ]}
      >
        {headerIcon}
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          {contextName !== undefined && contextName !== null && (
            <Typography
              variant="overline"
              component="div"
              color="text.secondary"
              sx={{ fontSize: 11, lineHeight: 1.5, overflowWrap: 'anywhere' }}
            >
              {contextName}
            </Typography>
          )}
          <Typography
            component="h2"
            id={headingId}
            className="dialog-heading"
            sx={{ fontSize: 20, fontWeight: 600, lineHeight: 1.4, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
        </Box>
        <IconButton
          size="small"
          aria-label={closeLabel ?? t('dialog.closeDialog')}
          disabled={busy}
          onClick={guardedClose}
          sx={{ position: 'absolute', top: 12, insetInlineEnd: 12 }}
        >
          <X size={18} aria-hidden />
        </IconButton>
      </DialogTitle>
      <DialogContent {...contentRest} aria-busy={busy || undefined} sx={sxList(contentSx)}>
        {children}
      </DialogContent>
      <DialogActions {...actionsRest} sx={[{ flexWrap: 'wrap', gap: 1 }, ...sxList(actionsSx)]}>
        <Button
          size="small"
          variant="outlined"
          type="button"
          disabled={busy}
          onClick={() => (onCancel ?? onClose)?.()}
          sx={[{ marginInlineEnd: 'auto' }, footerButtonStyle]}
        >
          {cancelLabel ?? t('feedbackProvider.cancel')}
        </Button>
        {footerNote}
        {(secondaryAction || primaryAction) && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'flex-end' }}>
            {secondaryAction && <ActionButton action={secondaryAction} variant="outlined" busy={busy} />}
            {primaryAction && <ActionButton action={primaryAction} variant="contained" busy={busy} />}
          </Box>
        )}
      </DialogActions>
    </Dialog>
  );
}

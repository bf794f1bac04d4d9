import IconButton from '@mui/material/IconButton';
import MuiDialogTitle, { type DialogTitleProps as MuiDialogTitleProps } from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { X } from 'lucide-react';
import { useContext } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { dialogEyebrow } from './dialogEyebrow';
import { IsolatedText } from '../display/IsolatedText';
import { DialogTitleContext } from './dialogTitleContext';
import { sxList } from '../display/sxList';

export interface DialogTitleProps extends MuiDialogTitleProps {
  size?: 'default' | 'compact';
  /** Leaves out the line that names the current app. */
  hideEyebrow?: boolean;
}

/** The title block of a `Dialog`: the app's eyebrow, the heading and, when the dialog can close, a close button. */
export function DialogTitle({
  children,
  size = 'default',
  hideEyebrow = false,
  sx,
  ...rest
}: DialogTitleProps) {
  const context = useContext(DialogTitleContext);
  const t = useTranslation();
  const compact = size === 'compact';

  if (!context || context.customHeader) {
    return (
      <MuiDialogTitle {...rest} sx={[compact && { fontSize: 20 }, ...sxList(sx)]}>
        {children}
      </MuiDialogTitle>
    );
  }

  // Read at each drawing: the dialog names the app the user is in now.
  const eyebrow = dialogEyebrow(window.location.pathname);
  return (
    <MuiDialogTitle
      component="div"
      // The heading inside carries the dialog's title id, so the block needs one of its own.
      id={`${context.titleId}-block`}
      {...rest}
      sx={[compact && { '& .dialog-heading': { fontSize: 20 } }, ...sxList(sx)]}
    >
      {!hideEyebrow && (
        <Typography variant="overline" component="div" color="text.secondary">
          {'literal' in eyebrow ? eyebrow.literal : t(eyebrow.key)}
        </Typography>
      )}
      <Typography component="h2" variant="h3" id={context.titleId} className="dialog-heading">
        <IsolatedText>{children}</IsolatedText>
      </Typography>
      {context.close && (
        <IconButton className="dialog-close" aria-label={t('dialog.closeDialog')} onClick={context.close}>
          <X size={20} aria-hidden />
        </IconButton>
      )}
    </MuiDialogTitle>
  );
}

import MuiDialog, { type DialogProps as MuiDialogProps } from '@mui/material/Dialog';
import { useContext, useId, useMemo } from 'react';
import { DialogTitleContext, type DialogTitleContextValue } from './dialogTitleContext';
import { SettingsSurfaceContext } from '../settingsKit/SettingsSurfaceContext';
import styles from '../settingsKit/Settings.module.css';

export type SettingsClass =
  | 'surface'
  | 'dialog'
  | 'headerActions'
  | 'page'
  | 'header'
  | 'content'
  | 'section'
  | 'sectionHeading'
  | 'sectionAction'
  | 'sectionBody'
  | 'row'
  | 'rowValue'
  | 'fields'
  | 'actions'
  | 'note'
  | 'danger'
  | 'actionsWithoutDivider'
  | 'form'
  | 'summary'
  | 'summaryContent'
  | 'summaryAction';

/** Class map of the settings style module; the settings page blocks take their classes from here. */
export const Settings = styles as Readonly<Record<SettingsClass, string>>;

export type DialogCloseReason = 'backdropClick' | 'escapeKeyDown';

export interface DialogProps extends Omit<MuiDialogProps, 'onClose'> {
  /** Without it the title draws no close button and Escape or a click beside the dialog do nothing. */
  onClose?: (event: object, reason: DialogCloseReason) => void;
  /** The dialog draws its own header; a `DialogTitle` inside stays plain. */
  customHeader?: boolean;
}

/** The renderer's modal dialog; tells its `DialogTitle` the heading id and how to close. */
export function Dialog({
  onClose,
  className,
  customHeader = false,
  'aria-labelledby': labelledBy,
  'aria-busy': busy,
  slotProps,
  children,
  ...rest
}: DialogProps) {
  const generatedId = useId();
  const titleId = labelledBy ?? `${generatedId}-title`;
  const settingsSurface = useContext(SettingsSurfaceContext);
  const classes = [settingsSurface && Settings.surface, settingsSurface && Settings.dialog, className]
    .filter(Boolean)
    .join(' ');

  const title = useMemo<DialogTitleContextValue>(
    () => ({ titleId, customHeader, close: onClose && (() => onClose({}, 'escapeKeyDown')) }),
    [titleId, customHeader, onClose],
  );

  // The busy mark belongs on the element with the dialog role, which is the paper, not the root.
  const paper = slotProps?.paper;
  const busySlotProps =
    busy === undefined
      ? slotProps
      : {
          ...slotProps,
          paper:
            typeof paper === 'function'
              ? (state: Parameters<typeof paper>[0]) => ({ ...paper(state), 'aria-busy': busy })
              : { ...paper, 'aria-busy': busy },
        };

  return (
    <MuiDialog
      {...rest}
      slotProps={busySlotProps}
      onClose={onClose}
      className={classes || undefined}
      aria-labelledby={titleId}
    >
      <DialogTitleContext.Provider value={title}>{children}</DialogTitleContext.Provider>
    </MuiDialog>
  );
}

import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Ellipsis } from 'lucide-react';
import { useId, useState, type MouseEvent, type ReactNode } from 'react';
import { physicalSide } from '../../core/language/documentLanguage';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { safeActionHref } from './safeActionHref';
import { IsolatedText } from '../display/IsolatedText';
import styles from './TableActionMenu.module.css';

/** One option of a row's action menu. */
export interface TableAction {
  /** Key of the option; its position in the list when absent. */
  id?: string;
  label: ReactNode;
  icon?: ReactNode;
  /** The option is a link. Only same-origin paths and https URLs are followed; any other address disables it. */
  href?: string;
  target?: string;
  rel?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  disabled?: boolean;
  /** Drawn in the error colour. */
  destructive?: boolean;
  /** A line follows the option. */
  divider?: boolean;
  /** Accessible name when it differs from the label. */
  ariaLabel?: string;
}

export interface TableActionMenuProps {
  options: readonly TableAction[];
  /** Name of the trigger; list screens name the row ("Actions for {name}"). */
  label?: string;
}

const stopPropagation = (event: MouseEvent) => event.stopPropagation();

/** The three-dot menu of a table row; clicks in it never reach the row or cell around it. */
export function TableActionMenu({ options, label }: TableActionMenuProps) {
  const t = useTranslation();
  const language = useLanguage();
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (options.length === 0) return null;

  const open = anchor !== null;
  const triggerId = `${id}-trigger`;
  const menuId = `${id}-menu`;
  const withIcons = options.some((option) => option.icon !== undefined && option.icon !== null);
  const end = physicalSide('end', language);
  const close = () => setAnchor(null);

  return (
    <span className={styles.root} onClick={stopPropagation}>
      <IconButton
        id={triggerId}
        className="zq-icon-action"
        size="small"
        aria-label={label ?? t('customers.actions')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <Ellipsis aria-hidden />
      </IconButton>
      <Menu
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: { className: styles.paper },
          list: { id: menuId, 'aria-labelledby': triggerId, dense: true, disabledItemsFocusable: true },
        }}
      >
        {options.map((option, index) => {
          const href = safeActionHref(option.href);
          // A refused address leaves nothing to follow, so the option cannot be chosen.
          const disabled = option.disabled === true || (option.href !== undefined && href === undefined);
          const itemProps = {
            className: styles.item,
            divider: option.divider === true,
            'aria-disabled': disabled || undefined,
            'aria-label': option.ariaLabel,
            'data-destructive': option.destructive === true || undefined,
            onClick: (event: MouseEvent<HTMLElement>) => {
              if (disabled) {
                event.preventDefault();
                return;
              }
              close();
              option.onClick?.(event);
            },
          };
          const content = (
            <>
              {withIcons && (
                <ListItemIcon className={styles.icon} aria-hidden>
                  {option.icon}
                </ListItemIcon>
              )}
              <span className={styles.label}>
                <IsolatedText>{option.label}</IsolatedText>
              </span>
            </>
          );
          const key = option.id ?? index;
          return option.href === undefined ? (
            <MenuItem key={key} {...itemProps}>
              {content}
            </MenuItem>
          ) : (
            <MenuItem
              key={key}
              component="a"
              href={disabled ? undefined : href}
              target={option.target}
              rel={option.rel}
              {...itemProps}
            >
              {content}
            </MenuItem>
          );
        })}
      </Menu>
    </span>
  );
}

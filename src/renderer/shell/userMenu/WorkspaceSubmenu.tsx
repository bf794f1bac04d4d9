/*
 * Renders the list of workspaces that opens from the user menu, places it by its item and handles
 * its keys. The open state, the close timer and both element refs live in the `submenu` object
 * handed in; pointer and key events are reported back to it, and just the measured position is
 * kept here. Opening measures before the browser paints, and an opening that asks for focus then
 * moves it to the first usable item. Choosing an entry closes the whole menu before the caller's
 * handler runs.
 */
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { Check, Plus } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { Organization } from '../../core/organizations/organizationContext';
import { WorkspaceAvatar } from '../../core/organizations/WorkspaceAvatar';
import styles from './UserMenu.module.css';
import { outOfSubmenuKey, submenuPlacement } from './userMenuModel';
import type { WorkspaceSubmenuState } from './useWorkspaceSubmenu';
import { IsolatedText } from '../../controls/display/IsolatedText';

export interface WorkspaceSubmenuProps {
  id: string;
  labelledBy: string;
  submenu: WorkspaceSubmenuState;
  rtl: boolean;
  fade: { enter: number; exit: number };
  organizations: readonly Organization[];
  currentId: string | undefined;
  demo: boolean;
  /** Shown as a disabled first item; empty shows none. */
  email: string;
  /** Closes the whole menu. */
  onCloseMenu: () => void;
  onSelect: (id: string) => void;
  onCreate: () => void;
}

/**
 * The e-mail row is a disabled MenuItem, which MUI renders with `aria-disabled="true"`, so the
 * first match is a workspace, or the closing entry when there are no workspaces.
 */
const enabledItems = '[role="menuitem"]:not([aria-disabled="true"])';

/** The submenu of "Switch workspace": the user's workspaces, then creating one (or, in a demo, browsing). */
export function WorkspaceSubmenu({
  id,
  labelledBy,
  submenu,
  rtl,
  fade,
  organizations,
  currentId,
  demo,
  email,
  onCloseMenu,
  onSelect,
  onCreate,
}: WorkspaceSubmenuProps) {
  const t = useTranslation();
  const { open, focusRequest, itemRef, surfaceRef } = submenu;
  const [position, setPosition] = useState<{ top: number; left: number }>();

  // Fade keeps its child mounted while closed, so the surface can be measured as soon as `open`
  // turns true. A missing element leaves the last position as it is.
  const place = useCallback(() => {
    const item = itemRef.current;
    const surface = surfaceRef.current;
    if (!item || !surface) return;
    setPosition(
      submenuPlacement({
        item: item.getBoundingClientRect(),
        viewport: { width: window.innerWidth, height: window.innerHeight },
        size: { width: surface.offsetWidth, height: surface.offsetHeight },
        rtl,
      }),
    );
  }, [itemRef, surfaceRef, rtl]);

  // A layout effect, so the position is set before paint and the submenu doesn't flash at its old
  // place. A change of `rtl` gives a new `place`, which measures again and swaps the resize
  // listener.
  useLayoutEffect(() => {
    if (!open) return;
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [open, place]);

  // Zero means no opening has asked for focus yet. Hover openings leave the count alone, so they
  // don't pull focus away; a count, unlike a flag, also changes when a second opening asks again.
  useEffect(() => {
    if (focusRequest === 0) return;
    surfaceRef.current?.querySelector<HTMLElement>(enabledItems)?.focus();
  }, [focusRequest, surfaceRef]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // From here on, a pointer leaving the surface doesn't start the closing timer while focus is
    // inside.
    submenu.markKeyboard();
    // With `rtl` false this is ArrowLeft. Stopping propagation keeps the key from handlers further
    // up, so one Escape closes just the submenu, and `closeNow(true)` returns focus to its item.
    if (event.key === outOfSubmenuKey(rtl) || event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      submenu.closeNow(true);
    } else if (event.key === 'Tab') {
      event.preventDefault();
      onCloseMenu();
    }
  };

  return (
    <Fade in={open} timeout={fade}>
      <div
        ref={(element) => {
          surfaceRef.current = element;
        }}
        className={styles.submenu}
        style={{ ...position, pointerEvents: open ? undefined : 'none' }}
        onPointerEnter={submenu.enterSurface}
        onPointerLeave={submenu.leave}
        onKeyDown={onKeyDown}
      >
        <MenuList id={id} aria-labelledby={labelledBy} className={styles.list}>
          {email !== '' && (
            <MenuItem disabled className={styles.email}>
              <IsolatedText dir="ltr">{email}</IsolatedText>
            </MenuItem>
          )}
          {organizations.map((organization) => {
            // An industry of `bakery` gives `demo.industries.bakery.title`. Without an industry
            // the key is meaningless, but the check below then yields null before looking it up,
            // as it does for a key with no message.
            const industryKey = `demo.industries.${organization.demoIndustry ?? ''}.title`;
            const industry = demo && organization.demoIndustry && t.has(industryKey) ? t(industryKey) : null;
            const current = organization.id === currentId;
            return (
              <MenuItem
                key={organization.id}
                selected={current}
                className={styles.workspace}
                onClick={() => {
                  onCloseMenu();
                  onSelect(organization.id);
                }}
              >
                <WorkspaceAvatar
                  id={organization.id}
                  name={organization.name}
                  brandColor={organization.brandColor}
                  size={24}
                />
                <span className={styles.workspaceText}>
                  <span className={styles.workspaceName}>
                    <IsolatedText>{organization.name}</IsolatedText>
                  </span>
                  {industry && <span className={styles.workspaceIndustry}>{industry}</span>}
                </span>
                {current && <Check className={styles.check} size={16} aria-hidden />}
              </MenuItem>
            );
          })}
          <Divider />
          {demo ? (
            <MenuItem component="a" href="/demo?browse=1" onClick={onCloseMenu}>
              {t('demo.browseIndustries')}
            </MenuItem>
          ) : (
            <MenuItem
              onClick={() => {
                onCloseMenu();
                onCreate();
              }}
            >
              <span className={`workspace-initial ${styles.plus}`} aria-hidden>
                <Plus size={14} />
              </span>
              {t('organizationManagement.createOrganization')}
            </MenuItem>
          )}
        </MenuList>
      </div>
    </Fade>
  );
}

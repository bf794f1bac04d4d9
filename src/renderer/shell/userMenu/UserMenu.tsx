/*
 * Draws the trigger button and a popover holding the menu items, the identity block and the
 * workspace submenu. userMenuEntries decides which entries exist for the role and session, and
 * renderEntry turns each into an element. The popover is open exactly while anchor holds the
 * trigger, and the ways out share close, which shuts the submenu as well. The create dialog stands
 * outside the popover, so it outlives the menu it was opened from.
 */
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import ListSubheader from '@mui/material/ListSubheader';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import { useRouterState } from '@tanstack/react-router';
import {
  ArrowLeftRight,
  ChartColumn,
  ChevronRight,
  ChevronsUpDown,
  LayoutDashboard,
  LifeBuoy,
  LogOut,
  Search,
  Settings,
  SlidersHorizontal,
  Users,
  type LucideIcon,
} from 'lucide-react';
import {
  Suspense,
  useId,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useEmployeeProfile } from '../../core/useEmployeeProfile';
import { errorMessage, hasAppAccess } from '../../core/apiClient';
import { physicalSide } from '../../core/language/documentLanguage';
import { languageDirection } from '../../core/language/languages';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { WorkspaceAvatar } from '../../core/organizations/WorkspaceAvatar';
import { useSession } from '../../core/session/useSession';
import type { ShellSection } from '../../core/shellPath';
import { useNotificationStore } from '../../core/useNotificationStore';
import { UserAvatar } from './UserAvatar';
import styles from './UserMenu.module.css';
import './userMenu.css';
import {
  intoSubmenuKey,
  menuFade,
  selectedUserMenuEntry,
  userMenuEntries,
  workspaceTriggerName,
  type UserMenuEntry,
} from './userMenuModel';
import { useWorkspaceSubmenu } from './useWorkspaceSubmenu';
import { WorkspaceSubmenu } from './WorkspaceSubmenu';
import { IsolatedText } from '../../controls/display/IsolatedText';
import { CreateOrganizationDialog } from '../sectionScreens';

export interface UserMenuProps {
  variant: 'workspace';
  section: ShellSection;
  /**
   * A hash such as #general is appended to its result for the settings links, so the address must
   * not bring one of its own.
   */
  organizationHref: (section: string) => string;
  onHelp: () => void;
  /** Absent for a demo user. */
  onSearch?: () => void;
}

/**
 * Asked on each render, so a changed system setting counts from the next one. Where matchMedia
 * does not exist, motion is taken as allowed.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * An entry listed here is drawn as a group heading; entries without a line here go on to the
 * switch in renderEntry.
 */
const headings: Partial<Record<UserMenuEntry, CatalogKey>> = {
  workspaceHeading: 'appLayout.workspaceMenuGroup',
  accountHeading: 'appLayout.accountMenuGroup',
  supportHeading: 'appLayout.supportMenuGroup',
};

/**
 * The icon is hidden from assistive technology because the text beside it already names the item.
 */
function ItemLabel({ icon: Icon, children }: { icon: LucideIcon; children: ReactNode }) {
  return (
    <>
      <Icon className={styles.icon} size={16} aria-hidden />
      <span className={styles.label}>{children}</span>
    </>
  );
}

/** The workspace menu at the top of the sidebar: workspace and account actions, and switching workspace. */
export function UserMenu({ section, organizationHref, onHelp, onSearch }: UserMenuProps) {
  const t = useTranslation();
  const language = useLanguage();
  const rtl = languageDirection(language) === 'rtl';
  const { user, logout } = useSession();
  const { current, organizations, select } = useOrganizations();
  // Selecting just the hash spares the menu a render when other parts of the router state change.
  const hash = useRouterState({ select: (state) => state.location.hash });
  const profile = useEmployeeProfile(current?.id, user?.id);
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Serves both as the open state and as the element the popover is placed against; null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [signingOut, setSigningOut] = useState(false);
  const [creating, setCreating] = useState(false);
  // Turns true at the first request and stays so. The dialog is not mounted before it is wanted,
  // and afterwards remains mounted while creating opens and closes it.
  const [createAsked, setCreateAsked] = useState(false);
  // Held here and not inside WorkspaceSubmenu, because the switch item, the list's focus handling
  // and close act on the same state.
  const submenu = useWorkspaceSubmenu();
  const triggerId = useId();
  const menuId = useId();
  const switchId = useId();
  const submenuId = useId();

  const open = anchor !== null;
  // Presence decides, not content: even an empty demo object marks a demo session.
  const demo = user?.demo !== undefined && user.demo !== null;
  // A demo session's address is withheld from both the entry list and the submenu.
  const email = demo ? '' : (user?.email ?? '');
  const role = current?.role;
  const manager = role === 'owner' || role === 'admin';
  const workspaceName = current?.name || t('appLayout.organization');
  // The account name stands in while the profile loads, and also when the profile's name is empty.
  const displayName = profile.data?.displayName || user?.displayName || '';
  // Zero durations make the menu and submenu appear and vanish at once for users who ask for less
  // motion.
  const fade = reducedMotion() ? { enter: 0, exit: 0 } : menuFade;
  const entries = userMenuEntries({
    search: onSearch !== undefined,
    manager,
    users: hasAppAccess(role, current?.enabledApps, 'users', current?.availableApps),
    demo,
    email,
  });
  // The router gives the hash without its sign, so preferences becomes #preferences here.
  const selected = selectedUserMenuEntry(section, hash ? `#${hash}` : '');
  // The popover's origins take left or right, not start, so the side is worked out from the
  // language.
  const side = physicalSide('start', language);

  // The submenu's state lives in this component and outlasts the popover's content, so it is shut
  // along with the menu; otherwise it could still be open the next time.
  const close = () => {
    submenu.closeNow(false);
    setAnchor(null);
  };
  // Builds a click handler and runs nothing itself. The menu is told to close before the action,
  // which may open something of its own.
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };

  // The menu stays open while the request runs. Success closes it; a failure shows a notification
  // and leaves it open for another try. In both cases the finally block makes the item usable
  // again.
  const signOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    try {
      await logout();
      close();
    } catch (failure) {
      showNotification({ severity: 'error', message: errorMessage(failure) });
    } finally {
      setSigningOut(false);
    }
  };

  // React's focus events bubble, so focus on any item arrives here, and any item but the switch
  // item shuts the submenu. The submenu is rendered beside this list, not in it, so focus moving
  // into it does not close it.
  const onListFocus = (event: FocusEvent<HTMLUListElement>) => {
    if (event.target !== submenu.itemRef.current) submenu.closeNow(false);
  };
  // A bare MenuList does not close on Tab, so that is done here. The default is prevented so that
  // focus does not also move on by itself while the menu closes.
  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close();
  };

  // Enter, Space and the arrow pointing toward the submenu open it: the right arrow in a
  // left-to-right language. Other keys pass on to the list, which moves between items.
  const onSwitchKeyDown = (event: KeyboardEvent<HTMLLIElement>) => {
    if (event.key !== intoSubmenuKey(rtl) && event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    // Keeps the press from the list's own key handling, where Space would count as a typed
    // character in its search by letter.
    event.stopPropagation();
    submenu.openNow({ focus: true, keyboard: true });
  };
  // The item is an li and not a native button, so the component library calls onClick with the key
  // event itself for Enter and Space; the event's type tells these from a real click.
  const onSwitchClick = (event: MouseEvent<HTMLLIElement>) => {
    // The item's own key handling already opened it for Enter and Space.
    if (event.type !== 'click') return;
    // A mouse click has a detail of 1 or more, while a click produced without a pointer has 0 and
    // is treated as keyboard use.
    submenu.openNow({ focus: true, keyboard: event.detail === 0 });
  };

  // These items are real anchors, so opening in a new tab or copying the address works. The
  // handler only closes the menu and leaves following the link to the browser or to a click
  // listener on the document.
  const link = (entry: UserMenuEntry, href: string, icon: LucideIcon, label: CatalogKey) => (
    <MenuItem
      key={entry}
      component="a"
      href={href}
      selected={selected === entry}
      aria-current={selected === entry ? 'page' : undefined}
      onClick={close}
    >
      <ItemLabel icon={icon}>{t(label)}</ItemLabel>
    </MenuItem>
  );

  const renderEntry = (entry: UserMenuEntry): ReactNode => {
    // Headings are settled first, so the switch below needs no case for them.
    const heading = headings[entry];
    if (heading) {
      return (
        <ListSubheader key={entry} disableSticky role="presentation" className={styles.heading}>
          {t(heading)}
        </ListSubheader>
      );
    }
    switch (entry) {
      case 'search':
        return (
          <MenuItem key={entry} onClick={closeThen(() => onSearch?.())}>
            <ItemLabel icon={Search}>{t('appLayout.searchAnything')}</ItemLabel>
          </MenuItem>
        );
      case 'overview':
        return link(entry, organizationHref('overview-dashboard'), LayoutDashboard, 'appLayout.overview');
      case 'users':
        return link(entry, organizationHref('employees'), Users, 'appLayout.employees');
      case 'workspaceSettings':
        // Shares its page with the preferences entry; only the hash differs, and
        // selectedUserMenuEntry receives that hash along with the section.
        return link(
          entry,
          `${organizationHref('settings')}#general`,
          Settings,
          'appLayout.workspaceSettings',
        );
      case 'switchWorkspace':
        return (
          <MenuItem
            key={entry}
            id={switchId}
            ref={(element: HTMLLIElement | null) => {
              // The element is kept for onListFocus, which compares focus targets with it, and
              // becomes null when the item leaves the document.
              submenu.itemRef.current = element;
            }}
            aria-haspopup="menu"
            aria-expanded={submenu.open}
            aria-controls={submenuId}
            onClick={onSwitchClick}
            onKeyDown={onSwitchKeyDown}
            onPointerEnter={(event) => {
              // Touch also fires pointerenter, so without this test a tap would start the hover
              // delay besides its own click.
              if (event.pointerType === 'mouse') submenu.hoverItem();
            }}
            onPointerLeave={submenu.leave}
          >
            <ItemLabel icon={ArrowLeftRight}>{t('appLayout.switchWorkspace')}</ItemLabel>
            <ChevronRight className={styles.end} size={16} aria-hidden data-rtl-mirror="" />
          </MenuItem>
        );
      case 'accountDivider':
      case 'supportDivider':
        return <Divider key={entry} />;
      case 'preferences':
        return link(
          entry,
          `${organizationHref('settings')}#preferences`,
          SlidersHorizontal,
          'appLayout.userPreferences',
        );
      case 'usage':
        return link(entry, organizationHref('usage'), ChartColumn, 'appLayout.usage');
      case 'logOut':
        // The disabled state backs up the check in signOut and also shows that the request is
        // under way.
        return (
          <MenuItem key={entry} disabled={signingOut} onClick={() => void signOut()}>
            <ItemLabel icon={LogOut}>
              {signingOut ? t('sessionGate.signingOut') : t('appLayout.logOut')}
            </ItemLabel>
          </MenuItem>
        );
      case 'help':
        return (
          <MenuItem key={entry} onClick={closeThen(onHelp)}>
            <ItemLabel icon={LifeBuoy}>{t('appLayout.helpResources')}</ItemLabel>
          </MenuItem>
        );
      // The identity entry ends here: it is drawn below the list, since it is no menu item.
      default:
        return null;
    }
  };

  // The trigger names the menu in aria-controls only while it is open, because the popover's
  // content is not in the document otherwise.
  return (
    <>
      <button
        type="button"
        id={triggerId}
        className="workspace-switcher"
        aria-label={workspaceTriggerName(
          t('appLayout.organization'),
          workspaceName,
          demo ? t('demo.workspaceBadge') : undefined,
        )}
        title={workspaceName}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => (open ? close() : setAnchor(event.currentTarget))}
      >
        <WorkspaceAvatar id={current?.id} name={current?.name} brandColor={current?.brandColor} size={32} />
        <span className="workspace-switcher-details">
          <span className="workspace-switcher-name">
            <IsolatedText>{workspaceName}</IsolatedText>
          </span>
        </span>
        {demo && (
          <span className="workspace-switcher-badge" aria-hidden>
            {t('demo.workspaceBadge')}
          </span>
        )}
        <ChevronsUpDown className="workspace-switcher-chevron" size={16} aria-hidden />
      </button>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side }}
        slots={{ transition: Fade }}
        transitionDuration={fade}
        slotProps={{ paper: { className: styles.menu } }}
      >
        <MenuList
          id={menuId}
          aria-labelledby={triggerId}
          autoFocusItem={open}
          variant="menu"
          className={styles.list}
          onFocus={onListFocus}
          onKeyDown={onListKeyDown}
        >
          {entries.map(renderEntry)}
        </MenuList>
        {/* Outside the list: a picture is no menu item. */}
        {entries.includes('identity') && (
          <div className={styles.identity}>
            <UserAvatar user={user} organizationId={current?.id} role={role} />
            <span className={styles.identityText}>
              {displayName && (
                <span className={styles.identityName}>
                  <IsolatedText>{displayName}</IsolatedText>
                </span>
              )}
              <span className={styles.identityEmail}>
                <IsolatedText dir="ltr">{email}</IsolatedText>
              </span>
            </span>
          </div>
        )}
        <WorkspaceSubmenu
          id={submenuId}
          labelledBy={switchId}
          submenu={submenu}
          rtl={rtl}
          fade={fade}
          organizations={organizations}
          currentId={current?.id}
          demo={demo}
          email={email}
          onCloseMenu={close}
          onSelect={select}
          onCreate={() => {
            // Both updates fall into one render, so the dialog is already open when it first
            // mounts.
            setCreateAsked(true);
            setCreating(true);
          }}
        />
      </Popover>
      {!demo && createAsked && (
        <Suspense fallback={null}>
          <CreateOrganizationDialog open={creating} onClose={() => setCreating(false)} />
        </Suspense>
      )}
    </>
  );
}

import Button from '@mui/material/Button';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useSession } from '../../core/session/useSession';
import type { ShellSection } from '../../core/shellPath';

export interface UserMenuProps {
  variant: 'workspace';
  section: ShellSection;
  organizationHref: (section: string) => string;
  onHelp: () => void;
  /** Absent for a demo user. */
  onSearch?: () => void;
}

/**
 * The user and workspace menu. Placeholder: the workspace's name opens a menu to switch workspace, search,
 * get help and sign out; no avatar, settings links or workspace creation yet.
 */
export function UserMenu({ onHelp, onSearch }: UserMenuProps) {
  const t = useTranslation();
  const { logout } = useSession();
  const { current, organizations, select } = useOrganizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  const run = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <>
      <Button
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {current?.name ?? t('appLayout.organization')}
      </Button>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        <ListSubheader>{t('appLayout.switchWorkspace')}</ListSubheader>
        {organizations.map((organization) => (
          <MenuItem
            key={organization.id}
            selected={organization.id === current?.id}
            onClick={run(() => select(organization.id))}
          >
            {organization.name}
          </MenuItem>
        ))}
        {onSearch && <MenuItem onClick={run(onSearch)}>{t('appLayout.searchAnything')}</MenuItem>}
        <MenuItem onClick={run(onHelp)}>{t('appLayout.helpResources')}</MenuItem>
        <MenuItem onClick={run(() => void logout())}>{t('appLayout.logOut')}</MenuItem>
      </Menu>
    </>
  );
}

import Tooltip from '@mui/material/Tooltip';
import { useTranslation } from '../../core/language/useTranslation';
import { playTapSound } from '../../core/uiSounds';
import styles from './SettingsNavigation.module.css';
import type { SettingsNavigationGroup, SettingsNavigationItem } from './settingsNavigationGroup';
import { useActiveSettingsPage } from './useActiveSettingsPage';

export interface SettingsNavigationProps {
  groups: readonly SettingsNavigationGroup[];
  /** The active item; without it the URL fragment chooses among the in-page items. */
  activePage?: string;
  /** Drawn as the frame's sidebar navigation rather than beside the settings panel. */
  sidebar?: boolean;
  sidebarExpanded?: boolean;
  rtl?: boolean;
  /** The classes of a collapsed item's widened copy, which belong to the frame's sidebar. */
  collapsedItemClasses?: CollapsedItemClasses;
}

export interface CollapsedItemClasses {
  /** The tooltip that holds the copy. */
  collapsedMenuLabel?: string;
  expandedMenuItem?: string;
  activeMenuItem?: string;
}

const classNames = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

// Offset back by the item's own width, so the copy covers the collapsed item and reads as it widening.
const coverItem = [
  {
    name: 'offset',
    options: { offset: ({ reference }: { reference: { width: number } }) => [0, -reference.width] },
  },
];

function NavigationLink({
  item,
  current,
  collapsed,
  rtl,
  classes,
}: {
  item: SettingsNavigationItem;
  current: boolean;
  collapsed: boolean;
  rtl: boolean;
  classes: CollapsedItemClasses;
}) {
  const link = (
    <a
      className={styles.link}
      href={item.href ?? `#${item.id}`}
      aria-current={current ? 'page' : undefined}
      // A collapsed sidebar hides the label text, so the name is carried here.
      aria-label={collapsed ? item.label : undefined}
      onClick={() => playTapSound()}
    >
      {item.icon}
      <span className={styles.label}>{item.label}</span>
    </a>
  );
  if (!collapsed) return link;
  return (
    <Tooltip
      title={
        <span className={classNames(classes.expandedMenuItem, current && classes.activeMenuItem)}>
          {item.icon}
          <span>{item.label}</span>
        </span>
      }
      placement={rtl ? 'left-start' : 'right-start'}
      enterDelay={0}
      enterNextDelay={0}
      leaveDelay={0}
      disableTouchListener
      disableInteractive
      slotProps={{
        tooltip: { className: classes.collapsedMenuLabel },
        transition: { timeout: 0 },
        popper: { modifiers: coverItem },
      }}
    >
      {link}
    </Tooltip>
  );
}

/** The settings navigation: one heading per group and one link per item. */
export function SettingsNavigation({
  groups,
  activePage,
  sidebar = false,
  sidebarExpanded = true,
  rtl = false,
  collapsedItemClasses = {},
}: SettingsNavigationProps) {
  const t = useTranslation();
  const active = useActiveSettingsPage(groups, activePage);
  const collapsed = sidebar && !sidebarExpanded;
  return (
    <nav
      aria-label={t('settingsNavigation.navigation')}
      className={classNames(
        styles.navigation,
        sidebar ? styles.sidebar : styles.standalone,
        collapsed && styles.collapsed,
      )}
    >
      {groups.map((group) => (
        <div key={group.label} className={styles.group}>
          <h2 className={styles.groupLabel}>{group.label}</h2>
          <ul className={styles.items}>
            {group.items.map((item) => (
              <li key={item.id}>
                <NavigationLink
                  item={item}
                  current={item.id === active}
                  collapsed={collapsed}
                  rtl={rtl}
                  classes={collapsedItemClasses}
                />
              </li>
            ))}
          </ul>
        </div>
      ))}
    </nav>
  );
}

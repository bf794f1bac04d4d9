/*
 * Renders the focusable vertical separator and its translated tooltip, holding no state of its
 * own. Pointer, click and key handlers and the current value arrive as props and are spread onto
 * the element, while the value range runs from the collapsed width to the maximum.
 */
import Tooltip from '@mui/material/Tooltip';
import { languageDirection } from '../../core/language/languages';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { collapsedSidebarWidth, maxSidebarWidth } from './sidebarLayout';
import type { ResizeHandleProps } from './useSidebarLayout';

export interface SidebarResizeHandleProps extends Partial<ResizeHandleProps> {
  expanded: boolean;
}

/** The separator on the sidebar's edge: drag to resize, click or Enter to collapse and expand. */
export function SidebarResizeHandle({ expanded, ...handlers }: SidebarResizeHandleProps) {
  const t = useTranslation();
  // The tooltip opens on the content side: to the right normally, to the left when the language
  // runs right to left.
  const rtl = languageDirection(useLanguage()) === 'rtl';
  return (
    <Tooltip
      title={t(expanded ? 'appLayout.collapseSidebar' : 'appLayout.expandSidebar')}
      placement={rtl ? 'left' : 'right'}
      disableInteractive
      describeChild
    >
      <div
        className="sidebar-resize-handle"
        role="separator"
        tabIndex={0}
        aria-label={t('appLayout.resizeSidebar')}
        aria-orientation="vertical"
        aria-controls="organization-navigation"
        aria-valuemin={collapsedSidebarWidth}
        aria-valuemax={maxSidebarWidth}
        {...handlers}
      />
    </Tooltip>
  );
}

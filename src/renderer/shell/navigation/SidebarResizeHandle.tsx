export interface SidebarResizeHandleProps {
  expanded: boolean;
}

/** The handle that resizes and collapses the sidebar. Placeholder: not drawn yet. */
export function SidebarResizeHandle(_props: SidebarResizeHandleProps) {
  return null;
}

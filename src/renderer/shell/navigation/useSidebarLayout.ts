import { useState } from 'react';

/**
 * The sidebar's width, expanded flag and overlay menu. Placeholder: a fixed, expanded sidebar of the
 * default width; only the overlay menu's open state is kept.
 */
export function useSidebarLayout(_rtl: boolean) {
  const [menu, setMenu] = useState(false);
  return {
    menu,
    setMenu,
    sidebarWidth: 284,
    sidebarExpanded: true,
    resizingSidebar: false,
    resizeHandleProps: {},
  };
}

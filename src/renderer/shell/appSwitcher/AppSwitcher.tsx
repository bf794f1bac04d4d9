/*
 * Joins a trigger button with a popper panel of app tiles and decides what a click, key press or
 * outside click does to them. The wish to be open is kept apart from whether the panel shows,
 * since a narrow window also needs the overlay menu open. useAppOrder supplies the pages and the
 * picked tile, and reports a drag start back so that a swipe can be cancelled. A tile click places
 * a held tile, closes the panel on the current app, or closes it and then navigates. Document
 * listeners exist only while the panel shows.
 */
import Popper from '@mui/material/Popper';
import { useRouter } from '@tanstack/react-router';
import { ChevronUp } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { BrandLogo } from '../../core/BrandLogo';
import { loadDocument } from '../../core/documentNavigation';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import type { ShellSection } from '../../core/shellPath';
import { playSwitchSound, playTapSound } from '../../core/uiSounds';
import { currentPageIndex, isAppTileId, tileLabelKeys, type AppTileId } from './appOrder';
import styles from './AppSwitcher.module.css';
import { AppSwitcherFooter } from './AppSwitcherFooter';
import { AppTilePages } from './AppTilePages';
import { useAppOrder } from './useAppOrder';
import { usePageSwipe } from './usePageSwipe';
import { useTileMoveAnimation } from './useTileMoveAnimation';
import { SidebarDownloads } from '../downloads/SidebarDownloads';
import { useWindowWiderThan } from '../useWindowWiderThan';
import { followFocusCycle } from '../../core/focusCycle';

export interface AppSwitcherProps {
  orderStorageKey: string | undefined;
  defaultOpen?: boolean;
  activeApp: ShellSection | undefined;
  activeModule?: 'forms' | undefined;
  visibleApps: readonly ShellSection[];
  canManageForms?: boolean;
  remotes: SectionRemotes;
  organizationHref: (section: string) => string;
  applicationHref?: (app: string) => string;
  /** The overlay menu is open. */
  navigationOpen?: boolean;
}

/**
 * The floor for the panel's width: a trigger 200 wide gives 252, one 300 wide gives 300, and an
 * unmeasured trigger counts as 0 and gives 252.
 */
const panelMinWidth = 252;
const focusableInPanel = 'a[href], button:not(:disabled)';

const inDocumentOrder = (a: Node, b: Node) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/**
 * The selector also matches links and grips on the pages not shown. Those pages are inert and
 * cannot take focus, so leaving them in would put the ends of the Tab cycle on unreachable
 * elements.
 */
function panelFocusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(focusableInPanel)]
    .filter((element) => element.closest('[inert]') === null)
    .sort(inDocumentOrder);
}

/** The app switcher at the foot of the sidebar: a trigger and, above it, the paged panel of app tiles. */
export function AppSwitcher({
  orderStorageKey,
  defaultOpen = true,
  activeApp,
  activeModule,
  visibleApps,
  canManageForms = false,
  remotes,
  organizationHref,
  applicationHref = organizationHref,
  navigationOpen = false,
}: AppSwitcherProps) {
  const t = useTranslation();
  const router = useRouter();
  const panelId = useId();
  const [open, setOpen] = useState(defaultOpen);
  // Undefined lets the page follow the current tile. Paging, dragging and placing set a number,
  // and closing clears it again.
  const [pageOverride, setPageOverride] = useState<number>();
  // A request to move focus that outlives the render. The panel may not exist yet when opening is
  // asked for, so an effect picks the request up later.
  const focusOnOpen = useRef(false);
  // Held in state and not in a ref, so that mounting the button causes a render that gives the
  // popper its anchor and starts the width observer.
  const [trigger, setTrigger] = useState<HTMLButtonElement | null>(null);
  const [triggerWidth, setTriggerWidth] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const { cancelSwipe, swipeHandlers } = usePageSwipe(rootRef);
  // A downloads dialog opened from the panel sits outside it; clicks in it must not close the switcher.
  const downloadsDialogOpen = useRef(false);
  const owner = useOptionalOrganizations()?.current?.role === 'owner';

  const wide = useWindowWiderThan(850);
  // With `wide` false and the overlay menu closed, `open` can stay true while nothing shows. The
  // panel then returns with the menu without another click on the trigger.
  const panelShows = open && (wide || navigationOpen);
  const {
    containerRef,
    pages,
    canReorder,
    dragging,
    pick,
    cancel,
    place,
    pickTile,
    slot: slotOf,
    pointerHandlers,
  } = useAppOrder(visibleApps, canManageForms, orderStorageKey, setPageOverride, {
    onDragStart: cancelSwipe,
  });
  // The forms module wins over the section, so an active CRM section with the forms module marks
  // the `form` tile and not `crm`. A section without a tile leaves no tile current.
  const currentTile: AppTileId | undefined =
    activeModule === 'forms' ? 'form' : isAppTileId(activeApp) ? activeApp : undefined;
  const page = currentPageIndex(pages, currentTile, pageOverride);
  useTileMoveAnimation(containerRef);

  const triggerName =
    activeModule === 'forms'
      ? t('appLayout.forms')
      : currentTile
        ? t(tileLabelKeys[currentTile])
        : t('appLayout.apps');

  // Also drops a held tile or a running drag, and clears the page override so that the next
  // opening starts at the current tile's page. Escape and Tab ask for focus on the trigger;
  // closing by click does not.
  const close = (focusTrigger: boolean) => {
    // Left true, this flag would make the outside-click listener ignore clicks after the next
    // opening too.
    downloadsDialogOpen.current = false;
    setOpen(false);
    setPageOverride(undefined);
    cancel();
    if (focusTrigger) trigger?.focus();
  };

  // Targets outside the pages are ignored, so swiping back from page 0 (target -1) changes
  // nothing. The lower check matters because currentPageIndex caps an override only at the top.
  const goToPage = (target: number) => {
    if (target < 0 || target >= pages.length || target === page) return;
    setPageOverride(target);
  };

  useEffect(() => {
    if (!trigger || typeof ResizeObserver === 'undefined') return;
    // An observer also reports once when observing starts, which supplies the first width. Without
    // ResizeObserver the width stays 0 and the minimum applies.
    const observer = new ResizeObserver(() => setTriggerWidth(trigger.offsetWidth));
    observer.observe(trigger);
    return () => observer.disconnect();
  }, [trigger]);

  // Moving focus in: the current tile of the page shown, else that page's first link.
  const focusIntoPanel = () => {
    const grid = panelRef.current?.querySelector('[data-app-page="active"]');
    (
      grid?.querySelector<HTMLElement>('a[aria-current="page"]') ??
      grid?.querySelector<HTMLElement>('a[href]')
    )?.focus();
  };

  // Runs after every render, so the request waits until a render in which the panel shows.
  // Clearing it first keeps later renders from pulling focus back.
  useEffect(() => {
    if (!focusOnOpen.current || !panelShows) return;
    focusOnOpen.current = false;
    focusIntoPanel();
  });

  const openWithFocus = () => {
    if (panelShows) {
      focusIntoPanel();
      return;
    }
    // Must be set before the render that setOpen causes, because that render's effect reads it.
    focusOnOpen.current = true;
    setOpen(true);
  };

  // Without a dependency list the listener is replaced after each render, so it sees the present
  // `pick` and `close` and not those of an older render.
  useEffect(() => {
    if (!panelShows) return;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Consumed here, so the overlay menu around the switcher stays open.
      event.preventDefault();
      event.stopPropagation();
      // With a tile held, the first Escape only puts it down and a second one closes the panel.
      if (pick) cancel();
      else close(true);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  });

  useEffect(() => {
    if (!panelShows) return;
    const onClick = (event: globalThis.MouseEvent) => {
      if (downloadsDialogOpen.current) return;
      // The popper does not use a portal, so the panel lies inside the root element and clicks on
      // tiles count as inside.
      if (event.target instanceof Node && !rootRef.current?.contains(event.target)) close(false);
    };
    // Listening from the next task on, so the click that showed the panel (the menu button) does not
    // count as one outside it.
    const listening = window.setTimeout(() => document.addEventListener('click', onClick));
    // A render can come before the timeout fires. Clearing both the timeout and the listener keeps
    // an old handler from being added after its cleanup.
    return () => {
      window.clearTimeout(listening);
      document.removeEventListener('click', onClick);
    };
  });

  const onTriggerClick = () => {
    playTapSound();
    if (open) close(false);
    else openWithFocus();
  };

  const onTriggerKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    // Keeps the arrow keys from scrolling the page while they open the panel or move focus into
    // it.
    event.preventDefault();
    openWithFocus();
  };

  const onPanelKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Tab past either end leaves the panel, which closes it.
    if (event.key !== 'Tab' || !panelRef.current) return;
    // The list is gathered anew on each Tab, because turning a page changes which tiles are inert.
    followFocusCycle(event, panelFocusables(panelRef.current), () => close(true));
  };

  // Takes the tile's facts while rendering and returns its click handler. Every branch prevents
  // the link's own navigation, so moving to the app happens only through the two calls at the end.
  const chooseTile =
    (tile: AppTileId, slot: number, href: string, fullLoad: boolean) =>
    (event: MouseEvent<HTMLAnchorElement>) => {
      if (pick) {
        event.preventDefault();
        // A click made from the keyboard has a detail of 0. That tells `place` to return focus to
        // the moved tile's grip.
        place(pick, slot, event.detail === 0);
        return;
      }
      if (tile === currentTile) {
        event.preventDefault();
        playTapSound();
        close(false);
        return;
      }
      event.preventDefault();
      playSwitchSound();
      close(false);
      if (fullLoad) loadDocument(href);
      // In a task of its own, after the renders of this click: the router writes the address a microtask
      // late, and a remote mounted by a render that overtakes it would read the previous address.
      else window.setTimeout(() => void router.navigate({ href }));
    };

  // With `crm` held, the grip of the tile in slot 2 places `crm` there. The held tile's own grip
  // puts it down, and with nothing held a grip picks its tile up.
  const gripTile = (tile: AppTileId, slot: number) => (event: MouseEvent<HTMLButtonElement>) => {
    if (pick && pick !== tile) place(pick, slot, event.detail === 0);
    else pickTile(pick === tile ? undefined : tile);
  };

  const multiplePages = pages.length > 1;
  return (
    <div ref={rootRef} className={styles.root}>
      <button
        ref={setTrigger}
        type="button"
        className={styles.trigger}
        aria-label={`${t('appLayout.switchApplication')}: ${triggerName}`}
        aria-haspopup="dialog"
        aria-expanded={panelShows}
        aria-controls={panelShows ? panelId : undefined}
        onClick={onTriggerClick}
        onKeyDown={onTriggerKeyDown}
      >
        <span className={styles.triggerIcon}>
          <BrandLogo className={styles.triggerLogo} width={72} height={40} />
        </span>
        <span className={styles.triggerName}>{triggerName}</span>
        <ChevronUp className={styles.chevron} size={16} aria-hidden />
      </button>
      <Popper
        open={panelShows && trigger !== null}
        anchorEl={trigger}
        placement="top"
        disablePortal
        role="presentation"
        className={styles.floating}
        style={{ width: Math.max(panelMinWidth, triggerWidth) }}
        popperOptions={{ strategy: 'fixed' }}
        modifiers={[
          { name: 'offset', options: { offset: [0, 8] } },
          { name: 'preventOverflow', options: { padding: 12, altAxis: true } },
          { name: 'flip', enabled: false },
        ]}
      >
        <div
          ref={panelRef}
          id={panelId}
          className={styles.panel}
          role="dialog"
          aria-label={t('appLayout.switchApplication')}
          data-app-switcher-panel=""
          onKeyDown={onPanelKeyDown}
        >
          <div className={styles.srOnly} role="status">
            {pick ? t('appLayout.placeApp') : ''}
          </div>
          <AppTilePages
            label={t('appLayout.switchApplication')}
            pages={pages}
            page={page}
            currentTile={currentTile}
            pick={pick}
            canReorder={canReorder}
            dragging={dragging}
            containerRef={containerRef}
            pointerHandlers={pointerHandlers}
            swipeHandlers={multiplePages ? swipeHandlers(page, pages.length, goToPage) : undefined}
            slotOf={slotOf}
            applicationHref={applicationHref}
            remotes={remotes}
            onChoose={chooseTile}
            onGrip={gripTile}
            onPage={goToPage}
          />
          {owner && (
            <SidebarDownloads
              onMenuOpen={() => (downloadsDialogOpen.current = true)}
              // From the next task on, so the click that closed the dialog does not close the switcher too.
              onMenuClose={() => window.setTimeout(() => (downloadsDialogOpen.current = false))}
            />
          )}
          <AppSwitcherFooter />
        </div>
      </Popper>
    </div>
  );
}

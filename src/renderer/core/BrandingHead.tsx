/*
 * Keeps the document head in line with the branding in force: title, meta texts, icon and manifest
 * links. The component draws nothing; its effect runs one pass over the head and then another
 * after each reported head change, so texts written by screens are branded too. For the title and
 * each meta element the pass remembers what it last wrote and the text before branding. A text
 * that differs from the last write is taken as someone else's and becomes the new source.
 */
import { useEffect } from 'react';
import { defaultBranding, useBranding, type PlatformBranding } from './branding';
import { builtInIconUrl } from './brandingOverrides';
import { stripBidiControls } from './language/bidiText';
import { applyBrandName, productName } from './language/brandName';
import { withAdminPrefix } from './withAdminPrefix';

interface HeadLink {
  rel: string;
  type?: string;
  sizes?: string;
  url: string;
}

/**
 * The unbranded text is kept because the shown one cannot be turned back after a change of brand:
 * a text still showing brand A holds nothing to replace when searched for brand B.
 */
interface Remembered {
  unbranded: string;
  lastSet: string;
}

// The title lives as long as the page; meta elements only as long as they stay in the document.
const title: { unbranded: string; lastSet: string | null } = { unbranded: '', lastSet: null };
const metaTexts = new WeakMap<Element, Remembered>();

const metaSelectors = [
  'meta[name="description"]',
  'meta[name="twitter:title"]',
  'meta[name="twitter:description"]',
  'meta[property="og:title"]',
  'meta[property="og:description"]',
  'meta[property="og:site_name"]',
  'meta[property="og:image:alt"]',
].join(',');

/**
 * Written in lower case to match what relOf returns. Stray links with another rel, such as
 * stylesheets, are left alone.
 */
const managedRels = new Set(['icon', 'shortcut icon', 'apple-touch-icon', 'manifest']);

function headLinks(branding: PlatformBranding): HeadLink[] {
  const icon = (name: string) => branding.icons[name] ?? builtInIconUrl(name);
  const links: HeadLink[] = [
    { rel: 'icon', type: 'image/png', sizes: '96x96', url: icon('favicon-96x96.png') },
    { rel: 'icon', type: 'image/svg+xml', sizes: 'any', url: icon('favicon.svg') },
    { rel: 'shortcut icon', type: 'image/x-icon', url: icon('favicon.ico') },
    { rel: 'apple-touch-icon', type: 'image/png', sizes: '180x180', url: icon('apple-touch-icon.png') },
  ];
  // These sizes have no built-in fallback and are listed only when the branding brings them, so
  // the result holds five to eight entries.
  for (const size of ['16x16', '32x32', '48x48']) {
    const url = branding.icons[`favicon-${size}.png`];
    if (url) links.push({ rel: 'icon', type: 'image/png', sizes: size, url });
  }
  links.push({ rel: 'manifest', url: branding.manifestUrl ?? defaultBranding.manifestUrl ?? '' });
  return links;
}

/**
 * Evens out case and outer spaces, so " Shortcut Icon" compares equal to "shortcut icon".
 */
const relOf = (link: Element) => (link.getAttribute('rel') ?? '').trim().toLowerCase();

function setAttribute(element: Element, name: string, value: string | undefined) {
  if (value === undefined) {
    if (element.hasAttribute(name)) element.removeAttribute(name);
  } else if (element.getAttribute(name) !== value) {
    element.setAttribute(name, value);
  }
}

/**
 * A type or size the entry lacks stays as it is on an adopted link, whereas the pass over stray
 * links removes it.
 */
function applyLink(link: Element, entry: HeadLink) {
  setAttribute(link, 'href', withAdminPrefix(entry.url));
  setAttribute(link, 'rel', entry.rel);
  if (entry.type) setAttribute(link, 'type', entry.type);
  if (entry.sizes) setAttribute(link, 'sizes', entry.sizes);
}

/** One pass over the head. Writes only what differs, so the head watcher settles after our own writes. */
function updateHead(branding: PlatformBranding) {
  const { head } = document;
  const name = branding.name;

  // Title: someone else set it when it is not what we last set; recover its unbranded form first.
  if (document.title !== title.lastSet) title.unbranded = applyBrandName(document.title, productName, name);
  const shownTitle = stripBidiControls(applyBrandName(title.unbranded, name));
  // Holds the text after the bidi controls are stripped, as the page shows it; with the unstripped
  // text the next pass would mistake our own title for a foreign one.
  title.lastSet = shownTitle;
  if (document.title !== shownTitle) document.title = shownTitle;

  for (const meta of head.querySelectorAll(metaSelectors)) {
    const text = meta.getAttribute('content') ?? '';
    const remembered = metaTexts.get(meta);
    const unbranded =
      remembered && text === remembered.lastSet
        ? remembered.unbranded
        : applyBrandName(text, productName, name);
    // The site name is the brand alone, whatever the element said before.
    const shown = meta.getAttribute('property') === 'og:site_name' ? name : applyBrandName(unbranded, name);
    metaTexts.set(meta, { unbranded, lastSet: shown });
    if (text !== shown) meta.setAttribute('content', shown);
  }

  const entries = headLinks(branding);
  // Taken before links are added, so the later pass over strays sees only those that were already
  // there.
  const links = [...head.querySelectorAll('link')];
  const taken = new Set<Element>();
  for (const entry of entries) {
    // Gives for example "icon:image/png:96x96", or "manifest::" without type and sizes. The marker
    // finds an earlier pass's link again; failing that, an untaken link with the same rel and type
    // is adopted, whatever its sizes.
    const marker = [entry.rel, entry.type ?? '', entry.sizes ?? ''].join(':');
    let link =
      links.find((candidate) => candidate.getAttribute('data-branding') === marker) ??
      links.find(
        (candidate) =>
          !taken.has(candidate) &&
          relOf(candidate) === entry.rel &&
          (!entry.type || candidate.getAttribute('type') === entry.type),
      );
    if (!link) {
      link = document.createElement('link');
      link.setAttribute('data-branding', marker);
      applyLink(link, entry);
      head.append(link);
    } else {
      setAttribute(link, 'data-branding', marker);
      applyLink(link, entry);
    }
    taken.add(link);
  }

  // Stray icon and manifest links follow the closest entry so that no stale icon remains.
  for (const link of links) {
    const rel = relOf(link);
    if (taken.has(link) || !managedRels.has(rel)) continue;
    const sameRel = entries.filter((entry) => entry.rel === rel);
    const type = link.getAttribute('type');
    // A 16x16 PNG link left from an earlier branding gets the address and size of the 96x96 PNG,
    // the first entry of its type. An icon of an unlisted type falls back to that entry as well.
    const entry = sameRel.find((candidate) => !candidate.type || candidate.type === type) ?? sameRel[0];
    if (!entry) continue;
    setAttribute(link, 'href', withAdminPrefix(entry.url));
    setAttribute(link, 'type', entry.type);
    setAttribute(link, 'sizes', entry.sizes);
  }

  let appTitle = head.querySelector('meta[name="apple-mobile-web-app-title"]');
  if (!appTitle) {
    appTitle = document.createElement('meta');
    appTitle.setAttribute('name', 'apple-mobile-web-app-title');
    appTitle.setAttribute('content', name);
    head.append(appTitle);
  } else {
    setAttribute(appTitle, 'content', name);
  }
}

/** Renders nothing; keeps the document head's title, meta texts, icons and manifest in line with the branding. */
export function BrandingHead() {
  const branding = useBranding();
  useEffect(() => {
    updateHead(branding);
    // Screens change the head at will (titles above all); brand whatever they write.
    const watcher = new MutationObserver(() => updateHead(branding));
    // Added or removed nodes and changed text start a pass; attribute writes do not. On a new
    // branding the old watcher is disconnected before the next effect runs, so it cannot write the
    // former name back.
    watcher.observe(document.head, { childList: true, subtree: true, characterData: true });
    return () => watcher.disconnect();
  }, [branding]);
  return null;
}

import type { ReactNode } from 'react';
import { createTranslator } from 'use-intl/core';
import { isolatePlaceholder } from './bidiText';
import { localeCatalogRegistry, type CatalogPreloader } from './catalogRegistry';
import { currentLanguage } from './documentLanguage';
import { languageDirection, type LanguageCode } from './languages';
import type { CatalogKey, MessageCatalog, MessageCatalogModule } from './messageCatalog';

/** Placeholder values, passed as strings; a number is written in the language's own number format. */
export type MessageValues = Record<string, string | number>;
export type RichMessageValues = Record<string, string | number | ((chunks: ReactNode) => ReactNode)>;
export type MarkupMessageValues = Record<string, string | number | ((chunks: string) => string)>;

/** Looks a text up in the catalog of the language in force at the moment of each call. */
export interface Translator {
  (key: CatalogKey, values?: MessageValues): string;
  rich: (key: CatalogKey, values?: RichMessageValues) => ReactNode;
  markup: (key: CatalogKey, values?: MarkupMessageValues) => string;
  raw: (key: CatalogKey) => unknown;
  /** Whether a key exists, for keys built from values at run time; a key it finds is typed as one. */
  has: (key: string) => key is CatalogKey;
}

export type CatalogLoader = () => Promise<MessageCatalogModule>;

/**
 * A catalog given in two parts: the texts at hand at once, and a loader of the remaining sections. A lookup
 * of a text that is not at hand suspends until the remainder has arrived, like a catalog that loads.
 */
export interface PartialCatalog {
  catalog: MessageCatalog;
  remainder: CatalogRemainder;
}

/** The remaining sections of a `PartialCatalog`: one load, shared by whoever asks first. */
export interface CatalogRemainder {
  load: () => Promise<void>;
  /** The sections once they have arrived. */
  loaded: () => MessageCatalog | undefined;
}

export type CatalogSource = MessageCatalog | CatalogLoader | PartialCatalog;

/** The remainder of a catalog, loaded once; a failed load is tried again at the next `load`. */
export function catalogRemainder(loader: CatalogLoader): CatalogRemainder {
  let sections: MessageCatalog | undefined;
  let pending: Promise<void> | undefined;
  return {
    load: () =>
      (pending ??= loader().then(
        (module) => {
          sections = module.default;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => sections,
  };
}

interface Formatter {
  (key: string, values?: MessageValues): string;
  rich: (key: string, values?: RichMessageValues) => ReactNode;
  markup: (key: string, values?: MarkupMessageValues) => string;
  raw: (key: string) => unknown;
  has: (key: string) => boolean;
}

// Arabic texts keep Latin digits.
const localeTags: Record<LanguageCode, string> = { en: 'en', de: 'de', es: 'es', ar: 'ar-u-nu-latn' };

function buildFormatter(code: LanguageCode, catalog: MessageCatalog): Formatter {
  return createTranslator({ locale: localeTags[code], messages: catalog }) as Formatter;
}

/** Text placeholders become isolated runs: a user's name cannot reorder the sentence around it. */
function isolated<T extends Record<string, unknown>>(values: T | undefined): T | undefined {
  if (!values) return values;
  const direction = languageDirection(currentLanguage());
  const entries = Object.entries(values).map(([name, value]) => [
    name,
    typeof value === 'string' ? isolatePlaceholder(value, direction) : value,
  ]);
  return Object.fromEntries(entries) as T;
}

function isLoader(source: CatalogSource): source is CatalogLoader {
  return typeof source === 'function';
}

function isPartial(source: CatalogSource): source is PartialCatalog {
  return typeof source === 'object' && 'remainder' in source && 'catalog' in source;
}

/**
 * A translator over one catalog per language. Catalogs given as loaders are fetched on first need; while one
 * loads, a lookup in that language suspends (it throws the pending load), and after a failed load it throws
 * the failure until the next selection of the language loads again. Without Arabic or Spanish, those
 * languages show the English texts under their own locale.
 */
export function createCatalogTranslator(
  english: CatalogSource,
  german: CatalogSource,
  arabic: CatalogSource = english,
  spanish: CatalogSource = english,
): Translator {
  const sources: Record<LanguageCode, CatalogSource> = { en: english, de: german, ar: arabic, es: spanish };
  const formatters = new Map<LanguageCode, Formatter>();
  const pending = new Map<LanguageCode, Promise<void>>();
  const failures = new Map<LanguageCode, { error: unknown }>();

  // Languages whose catalog is still partial: their formatter is rebuilt once the remainder is in.
  const partial = new Map<LanguageCode, CatalogRemainder>();
  for (const [code, source] of Object.entries(sources) as [LanguageCode, CatalogSource][]) {
    if (isPartial(source)) {
      partial.set(code, source.remainder);
      formatters.set(code, buildFormatter(code, source.catalog));
    } else if (!isLoader(source)) {
      formatters.set(code, buildFormatter(code, source));
    }
  }
  const catalogs = new Map<LanguageCode, MessageCatalog>(
    (Object.entries(sources) as [LanguageCode, CatalogSource][]).flatMap(([code, source]) =>
      isPartial(source) ? [[code, source.catalog] as const] : [],
    ),
  );

  const preload: CatalogPreloader = (code) => {
    const source = sources[code];
    if (formatters.has(code) || !isLoader(source)) return undefined;
    const running = pending.get(code);
    if (running) return running;
    failures.delete(code);
    // The executor turns a loader that throws at once into a failed load.
    const load = new Promise<MessageCatalogModule>((settle) => settle(source()))
      .then(
        (module) => {
          formatters.set(code, buildFormatter(code, module.default));
        },
        (error: unknown) => {
          failures.set(code, { error });
          throw error;
        },
      )
      .finally(() => {
        pending.delete(code);
      });
    // Whoever waits reports the failure; an unawaited load must not count as unhandled.
    load.catch(() => undefined);
    pending.set(code, load);
    return load;
  };

  if (Object.values(sources).some(isLoader)) localeCatalogRegistry().preloaders.add(preload);

  // A partial catalog's formatter answers the keys at hand; any other key waits for the remainder.
  const complete = (code: LanguageCode, formatter: Formatter, key: string): Formatter => {
    const remainder = partial.get(code);
    if (!remainder) return formatter;
    const sections = remainder.loaded();
    if (sections) {
      const whole = buildFormatter(code, { ...catalogs.get(code), ...sections });
      formatters.set(code, whole);
      partial.delete(code);
      return whole;
    }
    if (formatter.has(key)) return formatter;
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw remainder.load();
  };

  const resolve = (key: string): Formatter => {
    const code = currentLanguage();
    const formatter = formatters.get(code);
    if (formatter) return complete(code, formatter, key);
    const failure = failures.get(code);
    if (failure) throw failure.error;
    // Throwing the pending load suspends the screen until the catalog has arrived.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw pending.get(code) ?? preload(code);
  };

  return Object.assign((key: CatalogKey, values?: MessageValues) => resolve(key)(key, isolated(values)), {
    rich: (key: CatalogKey, values?: RichMessageValues) => resolve(key).rich(key, isolated(values)),
    markup: (key: CatalogKey, values?: MarkupMessageValues) => resolve(key).markup(key, values),
    raw: (key: CatalogKey) => resolve(key).raw(key),
    has: (key: string): key is CatalogKey => resolve(key).has(key),
  });
}

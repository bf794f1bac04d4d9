/*
 * Runs the plugin's resolveId and load hooks directly, without a bundler, and compares the two
 * parts they produce with the real English catalog.
 */
import { describe, expect, it } from 'vitest';
import englishCatalog from '../src/renderer/locales/en';
import {
  catalogPart,
  englishCatalogPartsPlugin,
  firstPartId,
  firstSections,
  restPartId,
} from './englishCatalogParts.mjs';

type Hook = (this: { addWatchFile: (file: string) => void }, id: string) => Promise<string | undefined>;

async function loadPart(id: string): Promise<Record<string, unknown>> {
  const plugin = englishCatalogPartsPlugin();
  const resolveId = plugin.resolveId as (id: string) => string | undefined;
  const resolved = resolveId(id);
  if (!resolved) throw new Error(`${id} did not resolve`);
  // The load hook calls addWatchFile on its this value, so a stub takes the bundler's place.
  const code = await (plugin.load as unknown as Hook).call({ addWatchFile: () => undefined }, resolved);
  const json = /JSON\.parse\((".*")\);/s.exec(code ?? '')?.[1];
  // The plugin encodes the part twice, as JSON and then as a string literal, so it takes two
  // parses to get the object back.
  return JSON.parse(JSON.parse(json ?? '""') as string) as Record<string, unknown>;
}

describe('the English catalog in two parts', () => {
  it('names only sections the catalog has', () => {
    for (const section of firstSections) expect(Object.keys(englishCatalog), section).toContain(section);
  });

  it('cuts the catalog into the sign-in sections and the rest, each text in exactly one part', async () => {
    const [first, rest] = await Promise.all([loadPart(firstPartId), loadPart(restPartId)]);
    expect(Object.keys(first).sort()).toEqual([...firstSections].sort());
    // Checked before the merge below, where a section present in both parts would go unnoticed.
    expect(Object.keys(rest).some((section) => firstSections.includes(section))).toBe(false);
    expect({ ...first, ...rest }).toEqual(englishCatalog);
    expect(catalogPart(englishCatalog, true)).toEqual(first);
  });
});

import { useEffect } from 'react';
import { locationHref, type AppLocationContext } from './appLocationContext';
import {
  isValidSettingsReturn,
  overviewReturn,
  readStoredSettingsReturn,
  settingsReturnKey,
  storeSettingsReturn,
  type SettingsReturn,
} from './settingsReturn';
import type { RouterLocationParts } from './useRecentAppLocations';

// Kept beside the per-tab copy, so the return survives a tab whose storage fails, for the page's life.
const keptReturns = new Map<string, SettingsReturn>();

/**
 * The last page outside settings, for the Return button: remembered after each render outside settings,
 * and checked again whenever it is read.
 */
export function useSettingsReturn(
  location: RouterLocationParts,
  inSettings: boolean,
  context: AppLocationContext,
  label: string,
  fallbackLabel: string,
): SettingsReturn {
  const key = settingsReturnKey(context);
  const href = locationHref(location);

  useEffect(() => {
    if (key === undefined || inSettings) return;
    const destination = { href, label };
    if (!isValidSettingsReturn(destination, context)) return;
    keptReturns.set(key, destination);
    storeSettingsReturn(key, destination);
  });

  if (key === undefined) return overviewReturn(context, fallbackLabel);
  const candidate = keptReturns.get(key) ?? readStoredSettingsReturn(key);
  return isValidSettingsReturn(candidate, context) ? candidate : overviewReturn(context, fallbackLabel);
}

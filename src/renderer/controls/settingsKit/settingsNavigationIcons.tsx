/*
 * Pairs each settings item id with a Lucide icon and turns the pairs into ready-made elements
 * once, when the module loads; the frozen result is shared by all who read it.
 */
import {
  Building2,
  CircleUserRound,
  KeyRound,
  Plug,
  ShieldCheck,
  SlidersHorizontal,
  type LucideIcon,
} from 'lucide-react';
import type { ReactElement } from 'react';
import { appDetails } from '../../core/appDetails';
import type { SettingsItemId } from '../../core/settingsNavigationModel';

/**
 * The `Record` type makes a new item id without an icon a type error. App icons come from the app
 * details.
 */
const iconOf: Record<SettingsItemId, LucideIcon> = {
  profile: CircleUserRound,
  preferences: SlidersHorizontal,
  security: ShieldCheck,
  general: Building2,
  integrations: Plug,
  api: KeyRound,
  crm: appDetails.crm.icon,
  tracker: appDetails.tracker.icon,
  invoice: appDetails.invoice.icon,
  'time-off': appDetails['time-off'].icon,
};

/**
 * Hidden from assistive technology because the item's label already names the link.
 */
function drawn(Icon: LucideIcon): ReactElement {
  return <Icon size={18} strokeWidth={1.75} aria-hidden focusable={false} />;
}

/** One icon per settings item, drawn as the navigation shows them. */
export const settingsNavigationIcons: Readonly<Record<SettingsItemId, ReactElement>> = Object.freeze(
  Object.fromEntries(Object.entries(iconOf).map(([id, Icon]) => [id, drawn(Icon)])) as Record<
    SettingsItemId,
    ReactElement
  >,
);

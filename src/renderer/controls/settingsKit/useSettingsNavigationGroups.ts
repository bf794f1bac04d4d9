/*
 * Collects the current workspace, the demo flag and the caller's two view flags, lets the
 * navigation model decide which groups and links apply, then translates the labels and attaches
 * the icons.
 */
import { useMemo } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import type { SettingsNavigationGroup } from './settingsNavigationGroup';
import { settingsNavigationIcons } from './settingsNavigationIcons';
import { settingsNavigationModel } from '../../core/settingsNavigationModel';

/**
 * The settings navigation of the current workspace and user. On the settings page its own pages are
 * fragment links; in the workspace view the app links carry `?settingsView=workspace`.
 */
export function useSettingsNavigationGroups(
  onSettingsPage = false,
  workspaceView = onSettingsPage,
): SettingsNavigationGroup[] {
  const t = useTranslation();
  const { current } = useOrganizations();
  const demo = Boolean(useOptionalSession()?.user?.demo);
  // The fields are read out one by one so that the memo depends on them and not on the identity of
  // the `current` object.
  const role = current?.role;
  const slug = current?.slug;
  const enabledApps = current?.enabledApps;
  const availableApps = current?.availableApps;

  return useMemo(() => {
    // A workspace counts only with both a role and a slug; otherwise the model receives null.
    // `href` is later copied only when defined, so in-page items lack the key entirely.
    const workspace = role && slug !== undefined ? { role, slug, enabledApps, availableApps } : null;
    return settingsNavigationModel({ workspace, demo, onSettingsPage, workspaceView }).map((group) => ({
      label: t(group.label),
      items: group.items.map((item) => ({
        id: item.id,
        label: t(item.label),
        icon: settingsNavigationIcons[item.id],
        ...(item.href === undefined ? {} : { href: item.href }),
      })),
    }));
  }, [t, role, slug, enabledApps, availableApps, demo, onSettingsPage, workspaceView]);
}

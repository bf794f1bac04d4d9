/*
 * Puts a remote app's settings page inside the shared settings layout, with the app's id as the
 * active page. Everything drawn inside reads true from the navigation context, which is how the
 * page knows that it is framed.
 */
import type { ReactNode } from 'react';
import { AppSettingsNavigationContext } from './AppSettingsNavigationContext';
import { SettingsLayout } from '../../controls/settingsKit/SettingsLayout';
import type { SettingsAppId } from '../../core/settingsNavigationModel';
import { useSettingsNavigationGroups } from '../../controls/settingsKit/useSettingsNavigationGroups';

export interface AppSettingsLayoutProps {
  app: SettingsAppId;
  /**
   * Affects the navigation only: the context still reports true, since the frame is there either
   * way.
   */
  hideNavigation?: boolean;
  children: ReactNode;
}

/** The settings frame around a remote app's settings page. */
export function AppSettingsLayout({ app, hideNavigation = false, children }: AppSettingsLayoutProps) {
  const groups = useSettingsNavigationGroups();
  return (
    <SettingsLayout groups={groups} activePage={app} hideNavigation={hideNavigation}>
      {() => <AppSettingsNavigationContext.Provider value>{children}</AppSettingsNavigationContext.Provider>}
    </SettingsLayout>
  );
}

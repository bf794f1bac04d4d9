import { sharedContext } from '../../core/sharedContext';

/**
 * True for what `AppSettingsLayout` wraps: a remote app's settings page learns that the host's settings
 * frame is around it. One object per page, shared with the remote apps under a registered symbol.
 */
export const AppSettingsNavigationContext = sharedContext<boolean>(
  'orvo.app-settings-navigation-context',
  false,
);

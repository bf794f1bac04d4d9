import { useEffect, useState } from 'react';
import { chooseActiveSettingsPage } from '../../core/settingsNavigationModel';

// The frame's skip link; following it must not switch the settings page.
const skipLinkFragment = '#main';

/** The page the settings show: the given one, else the one the URL fragment names (see the model's rule). */
export function useActiveSettingsPage(
  groups: readonly { items: readonly { id: string; href?: string }[] }[],
  page?: string,
): string {
  const [fragment, setFragment] = useState(() => window.location.hash);

  useEffect(() => {
    const follow = () => {
      if (window.location.hash !== skipLinkFragment) setFragment(window.location.hash);
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);

  // Derived on every render, so a change of the groups chooses again from the last fragment.
  return chooseActiveSettingsPage(groups, page, fragment);
}

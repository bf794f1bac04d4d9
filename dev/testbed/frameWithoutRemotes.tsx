// A page for the browser tests only: the real provider stack and frame of the renderer, built without any
// remote app, as a build whose remotes are not registered would run. App sections show their sample view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { refreshBranding } from '../../src/renderer/core/branding';
import '../../src/renderer/core/globalStyles.css';
import { LocaleProvider } from '../../src/renderer/core/language/LocaleProvider';
import { applyStoredThemeMode } from '../../src/renderer/core/theme/themeMode';
import { OrganizationApp } from '../../src/renderer/shell/OrganizationApp';

applyStoredThemeMode();
void refreshBranding().then(() => {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <LocaleProvider>
        <OrganizationApp app="shell" remotes={{}} hostedPages={false} />
      </LocaleProvider>
    </StrictMode>,
  );
});

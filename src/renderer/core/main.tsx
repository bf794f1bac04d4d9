import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { refreshBranding } from './branding';
import { BrandingHead } from './BrandingHead';
import './globalStyles.css';
import { StartScreen } from './StartScreen';
import { applyStoredThemeMode } from './theme/themeMode';

applyStoredThemeMode();

// The first render waits for one branding refresh, which settles even when the service is unreachable.
void refreshBranding().then(() => {
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <BrandingHead />
        <StartScreen />
      </StrictMode>,
    );
  }
});

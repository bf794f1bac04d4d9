import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { refreshBranding } from '../core/branding';
import '../core/globalStyles.css';
import { applyStoredThemeMode } from '../core/theme/themeMode';
import { ShellApp } from './ShellApp';

// The main bundle runs once the federation host has chosen its shared copies.
applyStoredThemeMode();

// The first render waits for one branding refresh, which settles even when the service is unreachable. It
// renders as a transition, which React splits into short slices, so the page answers input meanwhile.
void refreshBranding().then(() => {
  const root = document.getElementById('root');
  if (!root) return;
  const app = createRoot(root);
  startTransition(() => app.render(<ShellApp hostedPages={false} />));
});

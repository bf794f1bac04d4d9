// Runs as a plain script in the index page's head, before the style sheets are applied and before any bundled
// script: the first frame already carries the stored theme, so a dark page never paints white first.
import { applyStoredThemeMode } from './themeMode';

applyStoredThemeMode();

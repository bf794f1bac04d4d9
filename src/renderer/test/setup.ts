import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadSelectionRenderers } from '../controls/fields/renderFieldControl';
import { loadEnglishTexts } from '../core/language/translate';

// jsdom lays nothing out, so there is nothing to scroll; the router still resets the scroll on every
// navigation, which jsdom would report as not implemented.
window.scrollTo = () => undefined;

// The list and choice kinds load with a page's first such field, and the English texts beyond the sign-in
// screens' with the frame; tests start from there (loadableRenderer's and the translator's own tests cover
// the loads).
beforeAll(() => Promise.all([preloadSelectionRenderers(), loadEnglishTexts()]));

afterEach(() => {
  cleanup();
});

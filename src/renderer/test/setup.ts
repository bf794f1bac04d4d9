import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom lays nothing out, so there is nothing to scroll; the router still resets the scroll on every
// navigation, which jsdom would report as not implemented.
window.scrollTo = () => undefined;

afterEach(() => {
  cleanup();
});

import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

let leftToRight: EmotionCache | undefined;
let rightToLeft: EmotionCache | undefined;

/** One style cache per direction, made on first use; the right-to-left one mirrors every rule. */
export function styleCacheForDirection(isRightToLeft: boolean): EmotionCache {
  if (isRightToLeft) {
    rightToLeft ??= createCache({ key: 'orvo-rtl', stylisPlugins: [prefixer, rtlPlugin] });
    return rightToLeft;
  }
  leftToRight ??= createCache({ key: 'orvo-ltr' });
  return leftToRight;
}

import type { ImageState } from '../state/images';
export function createImageState(): ImageState {
  return { objects: new Map(), uploads: new Map(), userImages: new Map() };
}

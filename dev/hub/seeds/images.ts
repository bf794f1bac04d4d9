// Stored objects start empty; the seeded pictures need the hub's origin (domains/images).
import type { ImageState } from '../state/images';
export function createImageState(): ImageState {
  return { objects: new Map(), uploads: new Map(), userImages: new Map() };
}

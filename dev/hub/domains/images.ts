// Stored pictures of the stand-in service and its upload protocol: a one-time ticket, a multipart POST to
// the object storage, then completion. Objects live in memory and are served from the hub's own origin.
import { randomBytes } from 'node:crypto';
import { drawPng } from '../lib/pngImage';
import { seededCustomerId } from '../seeds/customers';
import type { HubMembership } from '../state/accounts';
import { type ImageType, type PendingUpload, imageTypes } from '../state/images';
import type { HubStore, HubUser } from '../state/store';
import {
  customerAccess,
  memberChangeRefusal,
  membershipIn,
  membershipsOf,
  objectUrl,
  profileMembership,
  ruleActor,
  workspaceById,
} from './shared';

/** Types the storage accepts; the renderer sends WebP or PNG. */
export const storedImageTypes = ['image/webp', 'image/png', 'image/jpeg'] as const;

/** Largest object the upload policy lets through, as the renderer's own limit. */
export const maxUploadBytes = 1_048_576;
export const uploadTicketLifetimeMs = 10 * 60_000;

export function isImageType(value: unknown): value is ImageType {
  return imageTypes.includes(value as ImageType);
}

export type Access = 'read' | 'write';

function sharesWorkspace(store: HubStore, userId: string, otherId: string): boolean {
  return membershipsOf(store, userId).some((own) => membershipIn(store, otherId, own.workspaceId));
}

const managesWorkspace = (membership: HubMembership | undefined) =>
  membership?.role === 'owner' || membership?.role === 'admin';

/**
 * Whether the user may look at or change the picture: nothing when the target is unknown or not the user's
 * to see (both answer 404, so strangers learn nothing), false when it is seen but not the user's to change.
 */
export function imageAccess(
  store: HubStore,
  user: HubUser,
  type: ImageType,
  targetId: string,
  access: Access,
): boolean | undefined {
  if (type === 'user') {
    if (!store.users.some((candidate) => candidate.id === targetId)) return undefined;
    if (targetId === user.id) return true;
    if (!sharesWorkspace(store, user.id, targetId)) return undefined;
    return access === 'read';
  }
  if (type === 'employee') {
    const profile = profileMembership(store, targetId);
    const own = profile && membershipIn(store, user.id, profile.workspaceId);
    if (!profile || !own) return undefined;
    if (access === 'read') return true;
    const target = { role: profile.role, status: 'active' as const, userId: profile.userId };
    // The people rules of the directory: owners change anyone's photo, admins members' and their own.
    return (
      profile.userId === user.id ||
      memberChangeRefusal({ ...ruleActor(user, own), demo: false }, target, { kind: 'photo' }) === null
    );
  }
  if (type === 'customer') {
    // Everyone who may open the workspace's customers may change their photos.
    const customer = store.customers.byId.get(targetId);
    return customer && customerAccess(store, user.id, customer.workspaceId) ? true : undefined;
  }
  const own = workspaceById(store, targetId) && membershipIn(store, user.id, targetId);
  if (!own) return undefined;
  return access === 'read' || managesWorkspace(own);
}

export function openUpload(
  store: HubStore,
  upload: Omit<PendingUpload, 'key' | 'policy' | 'expiresAt' | 'uploaded'>,
): { uploadId: string; pending: PendingUpload } {
  const uploadId = randomBytes(12).toString('base64url');
  const extension = upload.contentType.split('/')[1] ?? 'bin';
  const pending: PendingUpload = {
    ...upload,
    key: `${upload.type}/${randomBytes(12).toString('base64url')}.${extension}`,
    policy: randomBytes(24).toString('base64url'),
    expiresAt: Date.now() + uploadTicketLifetimeMs,
    uploaded: false,
  };
  store.images.uploads.set(uploadId, pending);
  return { uploadId, pending };
}

/** Seeds Globex's workspace picture and a few customer photos, so the demo shows stored images from the start. */
export function seedImages(store: HubStore, origin: string): void {
  const globex = workspaceById(store, 'ws-globex');
  if (!globex || globex.imageUrl) return;
  const key = 'workspace/globex-seed.png';
  store.images.objects.set(key, {
    contentType: 'image/png',
    bytes: drawPng(96, 96, (x, y) => {
      const inside = (x - 48) ** 2 + (y - 48) ** 2 < 30 ** 2;
      return inside ? [245, 196, 0] : [30, 41, 59];
    }),
  });
  globex.imageUrl = objectUrl(origin, key);

  // A few of the newest customers of Acme have photos, so the directory's first page shows some.
  const palette: [number, number, number][] = [
    [37, 99, 235],
    [16, 185, 129],
    [234, 88, 12],
  ];
  for (const [at, number] of [5000, 4998, 4995].entries()) {
    const customer = store.customers.byId.get(seededCustomerId('ws-acme', number));
    if (!customer || customer.imageUrl) continue;
    const photoKey = `customer/seed-${number}.png`;
    const [red, green, blue] = palette[at]!;
    store.images.objects.set(photoKey, {
      contentType: 'image/png',
      bytes: drawPng(64, 64, (x, y) =>
        ((x >> 4) + (y >> 4)) % 2 === 0 ? [red, green, blue] : [241, 245, 249],
      ),
    });
    customer.imageUrl = objectUrl(origin, photoKey);
  }
}

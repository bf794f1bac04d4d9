// Stored pictures of the stand-in service and its upload protocol: a one-time ticket, a multipart POST to
// the object storage, then completion. Objects live in memory and are served from the hub's own origin.
import { randomBytes } from 'node:crypto';
import { customerAccess, seededCustomerId } from './customers';
import { memberChangeRefusal, pendingProfile, ruleActor } from './members';
import { drawPng } from './pngImage';
import type { HubMembership, HubStore, HubUser } from './store';
import { membershipIn, membershipsOf, workspaceById } from './workspaces';

export const imageTypes = ['user', 'employee', 'workspace', 'customer'] as const;
export type ImageType = (typeof imageTypes)[number];

/** Types the storage accepts; the renderer sends WebP or PNG. */
export const storedImageTypes = ['image/webp', 'image/png', 'image/jpeg'] as const;

/** Largest object the upload policy lets through, as the renderer's own limit. */
export const maxUploadBytes = 1_048_576;
export const uploadTicketLifetimeMs = 10 * 60_000;

/** Path prefix of the object storage on the hub's origin. */
export const storagePath = '/api/storage';

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export interface PendingUpload {
  type: ImageType;
  targetId: string;
  userId: string;
  contentType: string;
  /** Object key the ticket allows; the storage refuses any other. */
  key: string;
  /** Secret of the ticket's policy field, so only the ticket's holder can put the object. */
  policy: string;
  expiresAt: number;
  uploaded: boolean;
}

export interface ImageState {
  /** Object key to stored bytes. */
  objects: Map<string, StoredObject>;
  uploads: Map<string, PendingUpload>;
  /** Pictures of users by user id (workspace, profile and customer pictures sit on their own records). */
  userImages: Map<string, string>;
}

export function createImageState(): ImageState {
  return { objects: new Map(), uploads: new Map(), userImages: new Map() };
}

export function isImageType(value: unknown): value is ImageType {
  return imageTypes.includes(value as ImageType);
}

export function objectUrl(origin: string, key: string): string {
  return `${origin}${storagePath}/objects/${key}`;
}

export type Access = 'read' | 'write';

/** The picture's record of an employee profile: a joined member's membership, or an open invitation. */
interface ProfileRecord {
  workspaceId: string;
  userId?: string;
  role: HubMembership['role'];
  profileImageUrl?: string | null;
}

/** The profile whose id this is (profile ids name a workspace and a user, or an invitation). */
function profileMembership(store: HubStore, profileId: string): ProfileRecord | undefined {
  return (
    store.memberships.find(
      (membership) => `profile-${membership.workspaceId}-${membership.userId}` === profileId,
    ) ?? pendingProfile(store, profileId)
  );
}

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

export function storedImage(store: HubStore, type: ImageType, targetId: string): string | null {
  if (type === 'user') return store.images.userImages.get(targetId) ?? null;
  if (type === 'employee') return profileMembership(store, targetId)?.profileImageUrl ?? null;
  if (type === 'customer') return store.customers.byId.get(targetId)?.imageUrl ?? null;
  return workspaceById(store, targetId)?.imageUrl ?? null;
}

/** Sets (or with null removes) the picture, dropping the object the old one was stored in. */
export function setStoredImage(
  store: HubStore,
  origin: string,
  type: ImageType,
  targetId: string,
  imageUrl: string | null,
): void {
  const previous = storedImage(store, type, targetId);
  if (type === 'user') {
    if (imageUrl === null) store.images.userImages.delete(targetId);
    else store.images.userImages.set(targetId, imageUrl);
  } else if (type === 'employee') {
    const profile = profileMembership(store, targetId);
    if (profile) profile.profileImageUrl = imageUrl;
  } else if (type === 'customer') {
    const customer = store.customers.byId.get(targetId);
    if (customer) customer.imageUrl = imageUrl;
  } else {
    const workspace = workspaceById(store, targetId);
    if (workspace) workspace.imageUrl = imageUrl;
  }
  if (previous && previous !== imageUrl) dropStoredObject(store, origin, previous);
}

/** Drops the stored object behind a picture address of this hub; other addresses are left alone. */
export function dropStoredObject(store: HubStore, origin: string, imageUrl: string): void {
  const prefix = objectUrl(origin, '');
  if (imageUrl.startsWith(prefix)) store.images.objects.delete(imageUrl.slice(prefix.length));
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

const signatures: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/png': (bytes) =>
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, at) => bytes[at] === byte),
  'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/webp': (bytes) =>
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP',
};

/** True when the bytes begin as a picture of the type says (the storage serves nothing else under it). */
export function looksLike(contentType: string, bytes: Uint8Array): boolean {
  return signatures[contentType]?.(bytes) ?? false;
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

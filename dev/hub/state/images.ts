// Stored objects and the picture uploads under way.
export const imageTypes = ['user', 'employee', 'workspace', 'customer'] as const;

export type ImageType = (typeof imageTypes)[number];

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

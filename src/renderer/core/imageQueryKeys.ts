// Server-state keys of the image look-ups. Avatars read these entries and the image upload writes them,
// so a new image shows everywhere at once.

export function workspaceImageQueryKey(workspaceId: string) {
  return ['workspace-image', workspaceId] as const;
}

export function profileImageQueryKey(userId: string) {
  return ['profile-image', userId] as const;
}

/** What GET /images/<type>/<id> answers. */
export interface StoredImageAddress {
  imageUrl: string | null;
}

/*
 * Chooses between two picture sources: the employee profile inside a workspace, the account's own
 * image outside one. The chosen address is drawn until it fails to load; after that, or without an
 * address, initials of the same name that labels the picture take its place.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useEmployeeProfile } from '../../core/useEmployeeProfile';
import { api, type OrganizationRole } from '../../core/apiClient';
import { profileImageQueryKey, type StoredImageAddress } from '../../core/imageQueryKeys';
import { useTranslation } from '../../core/language/useTranslation';
import type { SessionUser } from '../../core/session/sessionContext';
import { avatarInitials } from './avatarInitials';
import styles from './UserAvatar.module.css';

export interface UserAvatarProps {
  user: SessionUser | null | undefined;
  /** The current workspace; none outside a workspace. */
  organizationId?: string | null;
  role?: OrganizationRole;
}

/**
 * 45 minutes, during which a cached address is reused without a new request.
 */
const imageFreshMs = 2_700_000;

/** The user's picture, else the initials of the name, with an optional role label below. */
export function UserAvatar({ user, organizationId, role }: UserAvatarProps) {
  const t = useTranslation();
  const userId = user?.id;
  const inWorkspace = Boolean(organizationId);
  const profile = useEmployeeProfile(organizationId, userId);
  const ownImage = useQuery({
    queryKey: profileImageQueryKey(userId ?? ''),
    // The signal lets the query library abort the request when its result is no longer needed. The
    // fallback for a missing id only satisfies the types, since the query is disabled without one.
    queryFn: async ({ signal }) =>
      (await api.get<StoredImageAddress>(`/images/user/${encodeURIComponent(userId ?? '')}`, { signal }))
        .data,
    enabled: Boolean(userId) && !inWorkspace,
    staleTime: imageFreshMs,
    retry: false,
  });
  // Remembered for this avatar only, and only until the address changes.
  const [failedUrl, setFailedUrl] = useState<string>();

  const imageUrl = inWorkspace ? profile.data?.imageUrl : ownImage.data?.imageUrl;
  // An empty profile name also falls through to the account name, which a ?? would not allow.
  const name = profile.data?.displayName || user?.displayName || '';
  // Undefined while loading, null and an empty address lead to the initials alike.
  const showImage = typeof imageUrl === 'string' && imageUrl !== '' && imageUrl !== failedUrl;

  return (
    <span className={styles.root}>
      <span className={`avatar ${styles.photo}`}>
        {showImage ? (
          <img
            src={imageUrl}
            alt={name || t('userAvatar.profile')}
            referrerPolicy="no-referrer"
            onError={() => setFailedUrl(imageUrl)}
          />
        ) : (
          avatarInitials(name) || t('userAvatar.o')
        )}
      </span>
      {role && <span className={styles.role}>{t(`userAvatar.${role}`)}</span>}
    </span>
  );
}

import { useState } from 'react';
import styles from '../../controls/display/MemberDetailLayout.module.css';
import { memberInitials } from './memberDetailModel';

export interface MemberAvatarProps {
  name: string;
  imageUrl: string | null;
}

/** The member's photo, or initials when there is none or it fails to load; decorative beside the name. */
export function MemberAvatar({ name, imageUrl }: MemberAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <span className={styles.avatar} aria-hidden>
      {imageUrl && imageUrl !== failedUrl ? (
        <img src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} />
      ) : (
        memberInitials(name)
      )}
    </span>
  );
}

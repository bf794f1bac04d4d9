import { useState } from 'react';
import styles from './EmployeeManagement.module.css';
import { employeeInitials, type WorkspaceMember } from '../../core/workspaceMember';

export interface EmployeeAvatarProps {
  employee: Pick<WorkspaceMember, 'displayName' | 'email' | 'imageUrl'>;
}

/** The round avatar of a row: the photo, or initials once that photo failed to load. */
export function EmployeeAvatar({ employee }: EmployeeAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = employee.imageUrl;
  return (
    <span className={styles.avatar}>
      {url && url !== failedUrl ? (
        <img src={url} alt="" onError={() => setFailedUrl(url)} />
      ) : (
        employeeInitials(employee)
      )}
    </span>
  );
}

/*
 * Renders the header of a member's detail view from a single `member` object: photo, name, role
 * chip, mail link and joining date. It keeps no state and loads nothing itself, so a caller must
 * have the member's data before rendering it. Fixed texts go through `t`, while the name and
 * address are shown as stored, each inside `bdi` so a right-to-left name cannot reorder the text
 * around it.
 */
import { CalendarPlus, Mail } from 'lucide-react';
import { StatusChip } from '../../controls/display/StatusChip';
import { FormattedDate } from '../../core/dateTime/FormattedDate';
import { useTranslation } from '../../core/language/useTranslation';
import { MemberAvatar } from './MemberAvatar';
import styles from '../../controls/display/MemberDetailLayout.module.css';
import { emailBreakParts, type MemberDetailData } from './memberDetailModel';
import { employeeRoleLabels } from '../../core/workspaceMember';

export interface MemberProfileCardProps {
  member: MemberDetailData['member'];
}

/** Who the member is: photo, name, role, address and joining date. */
export function MemberProfileCard({ member }: MemberProfileCardProps) {
  const t = useTranslation();
  const [local, domain] = emailBreakParts(member.email);
  return (
    <header className={styles.header}>
      <MemberAvatar name={member.name} imageUrl={member.imageUrl} />
      <div className={styles.identity}>
        <h1 className={styles.name}>
          <bdi>{member.name}</bdi>
        </h1>
        <StatusChip
          label={t(employeeRoleLabels[member.role])}
          tone={member.role === 'owner' ? 'primary' : 'neutral'}
        />
      </div>
      <dl className={styles.details}>
        <div>
          <dt>
            <Mail size={14} aria-hidden />
            {t('employeeManagement.emailAddress')}
          </dt>
          <dd>
            <a href={`mailto:${member.email}`}>
              <bdi>
                {local}
                <wbr />
                {domain}
              </bdi>
            </a>
          </dd>
        </div>
        <div className={styles.tenure}>
          <dt>
            <CalendarPlus size={14} aria-hidden />
            {t('employeeManagement.joiningDate')}
          </dt>
          <dd>
            {member.joiningDate ? (
              <FormattedDate value={member.joiningDate} />
            ) : (
              t('employeeManagement.notSet')
            )}
          </dd>
        </div>
      </dl>
    </header>
  );
}

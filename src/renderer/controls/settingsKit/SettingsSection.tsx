import { useId, type ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';
import { InfoTooltip } from '../display/InfoTooltip';

export interface SettingsSectionProps {
  title: ReactNode;
  /** Shown behind the title's info button, never as text. */
  description?: string;
  action?: ReactNode;
  danger?: boolean;
  children?: ReactNode;
}

/** A section of a settings page: its heading column beside its body. */
export function SettingsSection({
  title,
  description,
  action,
  danger = false,
  children,
}: SettingsSectionProps) {
  const headingId = useId();
  return (
    <section
      className={danger ? `${Settings.section} ${Settings.danger}` : Settings.section}
      aria-labelledby={headingId}
    >
      <div className={Settings.sectionHeading}>
        <h2 id={headingId}>
          {title} {description && <InfoTooltip title={description} />}
        </h2>
        {action !== undefined && action !== null && <div className={Settings.sectionAction}>{action}</div>}
      </div>
      <div className={Settings.sectionBody}>{children}</div>
    </section>
  );
}

import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';
import { PageHeader } from '../display/PageHeader';
import { SettingsSurfaceContext } from './SettingsSurfaceContext';
import { SettingsContent } from './SettingsContent';

export interface SettingsPageProps {
  eyebrow?: string;
  title: ReactNode;
  description?: ReactNode;
  action?: ReactNode;
  className?: string;
  /** Inside the workspace frame the title goes to the top bar and the description is not shown. */
  topBar?: boolean;
  children?: ReactNode;
}

/** The frame of a settings page; dialogs opened inside it take the settings look. */
export function SettingsPage({
  eyebrow,
  title,
  description,
  action,
  className,
  topBar,
  children,
}: SettingsPageProps) {
  const classes = [Settings.page, Settings.surface, className].filter(Boolean).join(' ');
  return (
    <SettingsSurfaceContext.Provider value>
      <div className={classes}>
        <div className={Settings.header}>
          <PageHeader
            topBar={topBar}
            eyebrow={eyebrow}
            title={title}
            description={description}
            actions={
              action === undefined ? undefined : (
                <div className={`${Settings.surface} ${Settings.headerActions}`}>{action}</div>
              )
            }
          />
        </div>
        <SettingsContent>{children}</SettingsContent>
      </div>
    </SettingsSurfaceContext.Provider>
  );
}

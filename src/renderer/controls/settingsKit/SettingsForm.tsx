import type { FormHTMLAttributes } from 'react';
import { Settings } from '../dialogs/Dialog';

/** A form of a settings section; every attribute goes to the form element. */
export function SettingsForm({ className, children, ...attributes }: FormHTMLAttributes<HTMLFormElement>) {
  return (
    <form {...attributes} className={[Settings.form, className].filter(Boolean).join(' ')}>
      {children}
    </form>
  );
}

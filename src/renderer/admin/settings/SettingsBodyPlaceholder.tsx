export interface SettingsBodyPlaceholderProps {
  /** The component that will take this place. */
  body: string;
  section?: string;
}

/**
 * Placeholder: marks where a settings body goes until its screen is built; it draws nothing, so the page
 * shows its title and the sections that exist.
 */
export function SettingsBodyPlaceholder({ body, section }: SettingsBodyPlaceholderProps) {
  return <div data-settings-body-placeholder={section ? `${body}:${section}` : body} hidden />;
}

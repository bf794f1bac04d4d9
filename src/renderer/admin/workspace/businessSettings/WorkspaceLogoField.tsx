import { useState } from 'react';
import { ImageUpload } from '../../../controls/images/ImageUpload';
import { useTranslation } from '../../../core/language/useTranslation';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { LogoRefused, logoTypes, readWorkspaceLogo, type ImageSize } from './workspaceLogoFile';

export interface WorkspaceLogoFieldProps {
  /** The image to show: the entry (a data address, or empty once removed), else the record's. */
  value?: string;
  /** Shown when there is no value: the record's image or the image look-up; null while there is an entry. */
  workspaceLogoUrl: string | null | undefined;
  onChange: (value: string) => void;
  disabled?: boolean;
  onPendingChange: (pending: boolean) => void;
  label: string;
  removable: boolean;
  /** Tests hand in their own decoder; the page decodes with an image element. */
  decode?: (address: string) => Promise<ImageSize>;
}

/** The workspace logo of the business settings: read in the page, sent with the update as a data address. */
export function WorkspaceLogoField({
  value,
  workspaceLogoUrl,
  onChange,
  disabled = false,
  onPendingChange,
  label,
  removable,
  decode,
}: WorkspaceLogoFieldProps) {
  const t = useTranslation();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const [reading, setReading] = useState(false);

  const choose = async (file: File) => {
    setReading(true);
    onPendingChange(true);
    try {
      onChange(await readWorkspaceLogo(file, decode));
    } catch (failure) {
      const reason = failure instanceof LogoRefused ? failure.reason : 'logoInvalidImage';
      showNotification({ message: t(`workspaceBusinessSettings.${reason}`), severity: 'error' });
    } finally {
      setReading(false);
      onPendingChange(false);
    }
  };

  return (
    <ImageUpload
      type="custom"
      label={label}
      compact
      contain
      workspace
      accept={logoTypes.join(',')}
      source={value || workspaceLogoUrl || null}
      removable={removable}
      busy={disabled}
      // Reading a chosen file is a look at the picture, not a save.
      loading={reading}
      onUpload={choose}
      onRemove={() => onChange('')}
    />
  );
}

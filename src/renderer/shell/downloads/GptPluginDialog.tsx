/*
 * Fills the shared download frame with the plugin's package card, a plain download link and four
 * setup steps. It keeps no state: the caller decides when it is open and which address the link
 * gets. The texts come from the message catalog through the translation hook, and the step list
 * itself is drawn by InstallSteps.
 */
import { Download, Info, Package, Puzzle } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { DownloadDialog } from './DownloadDialog';
import styles from './Downloads.module.css';
import { InstallSteps } from './InstallSteps';

export interface GptPluginDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Becomes the link's href unchanged. It must not be empty, because an empty href points at the
   * current page; SidebarDownloads mounts this dialog only when it has an address.
   */
  downloadUrl: string;
}

/** The plugin package and the steps to enable it in ChatGPT. */
export function GptPluginDialog({ open, onClose, downloadUrl }: GptPluginDialogProps) {
  const t = useTranslation();
  // Builds one entry for InstallSteps from two catalog keys. The parameter type is taken from t
  // itself, so the keys are checked as strictly as in a direct call.
  const step = (title: Parameters<typeof t>[0], text: Parameters<typeof t>[0]) => ({
    title: t(title),
    content: <p>{t(text)}</p>,
  });
  return (
    <DownloadDialog
      open={open}
      onClose={onClose}
      title={t('sidebarDownloads.gptPlugin')}
      description={t('sidebarDownloads.pluginDescription')}
      eyebrow={t('sidebarDownloads.pluginEyebrow')}
      icon={<Puzzle size={14} />}
    >
      <div className={styles.package}>
        <span className={styles.cardIcon} aria-hidden>
          <Package size={22} />
          <span className={styles.chip}>ZIP</span>
        </span>
        <div className={styles.packageText}>
          <h3>{t('sidebarDownloads.pluginPackageTitle')}</h3>
          <p>{t('sidebarDownloads.pluginPackageDescription')}</p>
        </div>
        <a className={styles.bar} href={downloadUrl}>
          <Download size={14} aria-hidden />
          {t('sidebarDownloads.downloadPluginZip')}
        </a>
      </div>
      <InstallSteps
        title={t('sidebarDownloads.enablePlugin')}
        description={t('sidebarDownloads.pluginTestingMode')}
        steps={[
          step('sidebarDownloads.pluginDownloadTitle', 'sidebarDownloads.pluginDownloadStep'),
          step('sidebarDownloads.pluginInstallTitle', 'sidebarDownloads.pluginInstallStep'),
          step('sidebarDownloads.pluginConnectTitle', 'sidebarDownloads.pluginConnectStep'),
          step('sidebarDownloads.pluginUseTitle', 'sidebarDownloads.pluginUseStep'),
        ]}
      />
      <p className={styles.hint}>
        <Info size={14} aria-hidden />
        {t('sidebarDownloads.pluginReconnect')}
      </p>
    </DownloadDialog>
  );
}

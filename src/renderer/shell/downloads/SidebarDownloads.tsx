/*
 * Shows the sidebar's download block: a Mac button and a plugin button that open dialogs, and a
 * direct link for Windows. One state value names the open dialog, so at most one is open at a
 * time. The addresses come from props or the build settings, and an empty one turns the matching
 * controls unavailable. The surrounding panel is told before a dialog opens and after its closing
 * has been requested.
 */
import AppleIcon from '@mui/icons-material/Apple';
import MicrosoftIcon from '@mui/icons-material/Microsoft';
import { Puzzle } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { buildSettings } from '../../core/buildSettings';
import { useTranslation } from '../../core/language/useTranslation';
import { downloadBase, installerFiles, installerHref } from './downloadLinks';
import styles from './Downloads.module.css';
import { GptPluginDialog } from './GptPluginDialog';
import { MacDownloadDialog } from './MacDownloadDialog';

export interface SidebarDownloadsProps {
  /** Called before a dialog opens, so the surrounding panel stays open behind it. */
  onMenuOpen?: () => void;
  /** Called when that dialog has closed again. */
  onMenuClose?: () => void;
  /** The installers' folder; the build's setting unless given. */
  downloadBaseUrl?: string;
  /** The plugin package; the build's setting unless given. */
  pluginUrl?: string;
}

/**
 * A single value instead of two flags, so both dialogs cannot be open together.
 */
type OpenDialog = 'mac' | 'plugin' | null;

/**
 * Takes the keyboard focus itself when its control cannot: a disabled button and an anchor without
 * an href are both skipped by the Tab key.
 */
function DownloadItem({ available, children }: { available: boolean; children: ReactNode }) {
  return (
    // An unavailable item is still reachable by keyboard, so its name is read out.
    <li
      className={styles.item}
      data-unavailable={available ? undefined : ''}
      tabIndex={available ? undefined : 0}
    >
      {children}
    </li>
  );
}

/** The owner's downloads: the desktop app for macOS and Windows and the GPT plugin, each a beta. */
export function SidebarDownloads({
  onMenuOpen,
  onMenuClose,
  downloadBaseUrl = buildSettings.DESKTOP_DOWNLOAD_BASE_URL,
  pluginUrl = buildSettings.GPT_PLUGIN_DOWNLOAD_URL,
}: SidebarDownloadsProps) {
  const t = useTranslation();
  // Prefix for the three badge ids, one per control, which aria-describedby points to. The suffix
  // keeps them apart within the block, and the generated part keeps them apart between blocks.
  const betaId = useId();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const base = downloadBase(downloadBaseUrl);
  const installersAvailable = base !== '';
  // The prop's default steps in only for undefined. An empty string passed by the caller is kept
  // and disables the plugin, even when the build has an address.
  const pluginAvailable = pluginUrl !== '';

  // The panel is told first, so that it can hold itself open before the dialog appears over it.
  const open = (which: Exclude<OpenDialog, null>) => {
    onMenuOpen?.();
    setDialog(which);
  };
  // Shared by both dialogs. onMenuClose runs in the same step as the state change, so the dialog
  // may still be on screen when the panel hears of it.
  const close = () => {
    setDialog(null);
    onMenuClose?.();
  };
  // The suffix must equal the one in the control's aria-describedby, or the control loses its
  // "Beta" description.
  const beta = (suffix: string) => (
    <span id={`${betaId}-${suffix}`} className={styles.beta}>
      {t('appLayout.beta')}
    </span>
  );

  // The Mac dialog stays mounted while closed, so its state outlives a closing and it has to clear
  // its own copy result. The plugin dialog is mounted only with an address, which keeps an empty
  // href out of the page.
  return (
    <section className={styles.block} aria-label={t('sidebarDownloads.downloads')}>
      <p className={styles.caption}>{t('sidebarDownloads.availableOn')}</p>
      <nav aria-label={t('sidebarDownloads.downloads')}>
        <ul className={styles.list}>
          <DownloadItem available={installersAvailable}>
            <button
              type="button"
              className={styles.download}
              aria-label={t('sidebarDownloads.mac')}
              aria-describedby={`${betaId}-mac`}
              aria-haspopup="dialog"
              aria-expanded={dialog === 'mac'}
              disabled={!installersAvailable}
              onClick={() => open('mac')}
            >
              <AppleIcon fontSize="small" aria-hidden />
              {beta('mac')}
            </button>
          </DownloadItem>
          <DownloadItem available={installersAvailable}>
            <a
              className={styles.download}
              href={installerHref(base, installerFiles.windows)}
              role={installersAvailable ? undefined : 'link'}
              aria-disabled={installersAvailable ? undefined : true}
              aria-label={t('sidebarDownloads.windows')}
              aria-describedby={`${betaId}-windows`}
            >
              <MicrosoftIcon fontSize="small" aria-hidden />
              {beta('windows')}
            </a>
          </DownloadItem>
          <DownloadItem available={pluginAvailable}>
            <button
              type="button"
              className={styles.download}
              aria-label={t('sidebarDownloads.gptPlugin')}
              aria-describedby={`${betaId}-plugin`}
              aria-haspopup="dialog"
              aria-expanded={dialog === 'plugin'}
              disabled={!pluginAvailable}
              onClick={() => open('plugin')}
            >
              <Puzzle size={18} aria-hidden />
              {beta('plugin')}
            </button>
          </DownloadItem>
        </ul>
      </nav>
      <MacDownloadDialog open={dialog === 'mac'} onClose={close} downloadBase={base} />
      {pluginAvailable && (
        <GptPluginDialog open={dialog === 'plugin'} onClose={close} downloadUrl={pluginUrl} />
      )}
    </section>
  );
}

/*
 * Offers the two macOS installers as link cards and explains the first start, including a Terminal
 * command that can be copied. The cards come from a constant table, and their addresses are built
 * from the download folder on each render. The one piece of real state is the result of the last
 * copy, which drives the button's icon and label as well as the status line, and which is cleared
 * on each opening.
 */
import AppleIcon from '@mui/icons-material/Apple';
import { Check, Copy, Download, Info, Laptop } from 'lucide-react';
import { useState } from 'react';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { useTranslation } from '../../core/language/useTranslation';
import {
  copyText,
  installerFiles,
  installerHref,
  macQuarantineCommand,
  type CopyState,
} from './downloadLinks';
import { DownloadDialog } from './DownloadDialog';
import styles from './Downloads.module.css';
import { InstallSteps } from './InstallSteps';

export interface MacDownloadDialogProps {
  open: boolean;
  /**
   * Passed to installerHref, which gives no address for an empty folder, so the cards would then
   * render without an href.
   */
  onClose: () => void;
  /** The installers' folder, without a trailing slash. */
  downloadBase: string;
}

/**
 * Holds catalog keys rather than texts because it is built once at module load, outside any
 * component; the translation happens while rendering.
 */
const cards: readonly {
  /**
   * The card's accessible name. As an aria-label it replaces the visible title, description and
   * button text for a screen reader.
   */
  link: CatalogKey;
  title: CatalogKey;
  description: CatalogKey;
  chip: string;
  /**
   * Narrowed to the two Mac files, so the Windows installer cannot be listed here by mistake. It
   * is also the card's React key.
   */
  file: (typeof installerFiles)['macArm' | 'macIntel'];
}[] = [
  {
    link: 'sidebarDownloads.appleSilicon',
    title: 'sidebarDownloads.siliconTitle',
    description: 'sidebarDownloads.appleSiliconDescription',
    chip: 'M-series',
    file: installerFiles.macArm,
  },
  {
    link: 'sidebarDownloads.intel',
    title: 'sidebarDownloads.intelTitle',
    description: 'sidebarDownloads.intelDescription',
    chip: 'x64',
    file: installerFiles.macIntel,
  },
];

/** The macOS download: the build for the Mac's processor and the first start of a testing build. */
export function MacDownloadDialog({ open, onClose, downloadBase }: MacDownloadDialogProps) {
  const t = useTranslation();
  // Set from copyText, which resolves to 'copied' or 'failed' and does not reject when the
  // clipboard refuses, so the click handler needs no catch.
  const [copy, setCopy] = useState<CopyState>('idle');
  // Every opening starts without a copy result.
  const [wasOpen, setWasOpen] = useState(open);
  // State is adjusted during rendering, so React renders again before it shows the old result.
  // wasOpen has to be updated first in this branch, or the condition would stay true and rendering
  // would loop. Example: after a copy, closing sets wasOpen to false and leaves 'copied' in place;
  // reopening finds false against true and resets copy to 'idle'.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setCopy('idle');
  }

  // Empty while idle, yet its role="status" paragraph is still rendered: a live region that
  // already exists when its text changes is announced more reliably than one inserted together
  // with its text.
  const status =
    copy === 'copied'
      ? t('sidebarDownloads.commandCopied')
      : copy === 'failed'
        ? t('sidebarDownloads.copyFailed')
        : '';

  return (
    <DownloadDialog
      open={open}
      onClose={onClose}
      title={t('sidebarDownloads.mac')}
      description={t('sidebarDownloads.chooseMac')}
      eyebrow={t('sidebarDownloads.desktopApp')}
      icon={<AppleIcon fontSize="inherit" />}
    >
      <div className={styles.cards}>
        {cards.map((card) => (
          <a
            key={card.file}
            className={styles.card}
            href={installerHref(downloadBase, card.file)}
            aria-label={t(card.link)}
          >
            <span className={styles.cardIcon} aria-hidden>
              <Laptop size={22} />
              <span className={styles.chip}>{card.chip}</span>
            </span>
            <span className={styles.cardTitle}>{t(card.title)}</span>
            <span className={styles.cardDescription}>{t(card.description)}</span>
            <span className={styles.bar}>
              <Download size={14} aria-hidden />
              {t('sidebarDownloads.downloadDmg')}
            </span>
          </a>
        ))}
      </div>
      <p className={styles.hint}>
        <Info size={14} aria-hidden />
        {t('sidebarDownloads.checkMac')}
      </p>
      <InstallSteps
        title={t('sidebarDownloads.beforeOpening')}
        description={t('sidebarDownloads.testingMode')}
        steps={[
          {
            title: t('sidebarDownloads.moveTitle'),
            content: <p>{t('sidebarDownloads.moveToApplications')}</p>,
          },
          {
            title: t('sidebarDownloads.terminalTitle'),
            content: (
              <>
                <p>{t('sidebarDownloads.runTerminalCommand')}</p>
                <div className={styles.command}>
                  <code>{macQuarantineCommand}</code>
                  <button
                    type="button"
                    className={styles.copy}
                    aria-label={t('sidebarDownloads.copyCommand')}
                    onClick={() => void copyText(macQuarantineCommand).then(setCopy)}
                  >
                    {copy === 'copied' ? <Check size={14} aria-hidden /> : <Copy size={14} aria-hidden />}
                    {copy === 'copied' ? t('sidebarDownloads.copied') : t('sidebarDownloads.copy')}
                  </button>
                </div>
                <p className={styles.copyStatus} role="status">
                  {status}
                </p>
              </>
            ),
          },
          { title: t('sidebarDownloads.openTitle'), content: <p>{t('sidebarDownloads.openOrvo')}</p> },
        ]}
      />
    </DownloadDialog>
  );
}

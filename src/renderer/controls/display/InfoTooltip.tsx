import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Info } from 'lucide-react';
import type { ReactNode } from 'react';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
import { useTranslation } from '../../core/language/useTranslation';

/** An information button whose tooltip describes it; its own name stays "More information". */
export function InfoTooltip({ title }: { title: ReactNode }) {
  const t = useTranslation();
  return (
    <Tooltip title={title} arrow describeChild>
      <IconButton
        type="button"
        aria-label={t('infoTooltip.moreInformation')}
        sx={{
          // Doubled to outrank the theme's 44 px minimum for icon buttons: this one is exactly 24 px.
          '&&': {
            width: 24,
            height: 24,
            minWidth: 24,
            minHeight: 24,
            padding: '4px',
            flexShrink: 0,
            alignSelf: 'center',
            color: 'text.secondary',
            [mobileMediaQuery]: {
              width: 'var(--zq-touch-target)',
              height: 'var(--zq-touch-target)',
              minWidth: 'var(--zq-touch-target)',
              minHeight: 'var(--zq-touch-target)',
            },
          },
        }}
      >
        <Info size={16} aria-hidden />
      </IconButton>
    </Tooltip>
  );
}

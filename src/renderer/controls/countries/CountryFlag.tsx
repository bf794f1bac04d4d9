import { buildSettings } from '../../core/buildSettings';
import { flagImageUrl } from './flagImageUrl';

export interface CountryFlagProps {
  /** Region code, upper or lower case (EU for the European Union). */
  code: string;
}

/** A region's flag, 20 × 15 px. Decoration: a name or code always stands beside it, so its alt text is empty. */
export function CountryFlag({ code }: CountryFlagProps) {
  const src = flagImageUrl(buildSettings.FLAG_IMAGE_BASE_URL, code);
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      width={20}
      height={15}
      loading="lazy"
      referrerPolicy="no-referrer"
      style={{ inlineSize: 20, blockSize: 15, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

import { useState, type ImgHTMLAttributes } from 'react';

export interface BrandImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  /** Shown, and announced, in place of an image that fails to load. */
  fallback: string;
}

const cssLength = (value: number | string | undefined) => (typeof value === 'number' ? `${value}px` : value);

/** An image that turns into its fallback text for good once it fails to load. */
export function BrandImage({ fallback, onError, ...image }: BrandImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        className={image.className}
        role="img"
        aria-label={fallback}
        style={{
          display: 'inline-block',
          ...image.style,
          width: cssLength(image.width),
          height: cssLength(image.height),
          fontWeight: 600,
          fontSize: 20,
        }}
      >
        {fallback}
      </span>
    );
  }
  return (
    <img
      {...image}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}

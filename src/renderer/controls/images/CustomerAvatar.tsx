/*
 * Shows a customer's photo, with letters from the name while there is no address, the look-up is
 * still running or the image has failed to load. Visibility gates the query, and the address it
 * returns is drawn unless it is the one that last failed. Avatars of the same customer share the
 * query's cache entry.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { api } from '../../core/apiClient';
import { avatarText } from '../../core/customerInitials';
import { customerImageQueryOptions, type CustomerClient } from '../../core/customerImage';
import type { Customer } from '../../core/customerTypes';

export interface CustomerAvatarProps {
  customer: Pick<Customer, 'id' | 'name' | 'kind'>;
  client?: CustomerClient;
  initialLength?: number;
  /** Look the photo up only once the avatar has come into view (long lists of avatars). */
  lazy?: boolean;
  size?: number;
}

/** A customer's photo, or the first letters of the name: a rounded square for a company, a circle otherwise. */
export function CustomerAvatar({
  customer,
  client = api,
  initialLength = 2,
  lazy = false,
  size = 32,
}: CustomerAvatarProps) {
  const element = useRef<HTMLSpanElement>(null);
  // Starts true where IntersectionObserver is missing, since nothing could set it later and a lazy
  // photo would never load.
  const [seen, setSeen] = useState(() => !lazy || typeof IntersectionObserver === 'undefined');
  // Holds the address rather than a flag, so a new address is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  useEffect(() => {
    const target = element.current;
    // Nothing sets seen back to false, so scrolling the avatar out of view does not switch the
    // query off.
    if (seen || !target) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setSeen(true);
        observer.disconnect();
      }
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [seen]);

  // enabled comes after the spread so that it overrides any value in the shared options.
  const photo = useQuery({ ...customerImageQueryOptions(customer.id, client), enabled: seen });
  const imageUrl = photo.data?.imageUrl;
  const shown = imageUrl && imageUrl !== failedUrl ? imageUrl : undefined;

  return (
    <span
      ref={element}
      aria-hidden
      data-kind={customer.kind === 'companies' ? 'company' : 'person'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
        inlineSize: size,
        blockSize: size,
        borderRadius: customer.kind === 'companies' ? 8 : '50%',
        background: 'var(--zq-primary-soft)',
        color: 'var(--zq-primary-text)',
        fontSize: size >= 60 ? 22 : 12,
        fontWeight: 600,
        lineHeight: 1,
      }}
    >
      {shown ? (
        <img
          src={shown}
          alt=""
          referrerPolicy="no-referrer"
          width={size}
          height={size}
          style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'cover' }}
          onError={() => setFailedUrl(shown)}
        />
      ) : (
        avatarText(customer.name, initialLength)
      )}
    </span>
  );
}

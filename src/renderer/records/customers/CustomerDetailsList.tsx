/*
 * Renders a customer's details as a description list of icon, label and value. Values pass through
 * DetailRow, which shows them as a direction-isolated run or, when there is none, as a muted "not
 * provided" text. The list prepares them for that by turning empty fields into undefined. Two rows
 * differ: the website row is left out when there is no usable address, and the date row falls back
 * to a dash.
 */
import { CalendarDays, Coins, Globe, Mail, MapPin, Megaphone, Phone, Receipt } from 'lucide-react';
import type { ReactNode } from 'react';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { IsolatedText, type RunDirection } from '../../controls/display/IsolatedText';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './CustomerProfile.module.css';
import { safeCustomerWebsite } from './customerSchema';
import type { Customer } from '../../core/customerTypes';

interface DetailRowProps {
  icon: ReactNode;
  label: string;
  /** The value's direction as an isolated run: typed text by its content unless said otherwise. */
  dir?: RunDirection;
  children: ReactNode;
}

/**
 * Only undefined, null and '' count as empty. An element counts as a value even when there is
 * nothing inside it, so callers must pass undefined instead of a link around an empty string.
 */
function DetailRow({ icon, label, dir = 'auto', children }: DetailRowProps) {
  const t = useTranslation();
  const empty = children === undefined || children === null || children === '';
  return (
    <div className={styles.detailRow}>
      <dt>
        <span aria-hidden>{icon}</span>
        {label}
      </dt>
      <dd className={empty ? styles.muted : undefined}>
        {empty ? t('customerProfile.notProvided') : <IsolatedText dir={dir}>{children}</IsolatedText>}
      </dd>
    </div>
  );
}

/** The customer's contact and billing details, each row with its icon. */
export function CustomerDetailsList({ customer }: { customer: Customer }) {
  const t = useTranslation();
  const { formatDate } = useDateTimeFormat();
  const website = safeCustomerWebsite(customer.website);
  // Mail addresses, phone numbers, websites and codes are set left to right, so a right-to-left
  // interface does not reorder them. The billing address, the source and the date take their
  // direction from their content.
  return (
    <dl className={styles.details}>
      <DetailRow icon={<Mail size={14} />} label={t('customerProfile.email')} dir="ltr">
        {customer.email ? <a href={`mailto:${customer.email}`}>{customer.email}</a> : undefined}
      </DetailRow>
      <DetailRow icon={<Phone size={14} />} label={t('customerProfile.phone')} dir="ltr">
        {customer.phone ? <a href={`tel:${customer.phone}`}>{customer.phone}</a> : undefined}
      </DetailRow>
      {website && (
        <DetailRow icon={<Globe size={14} />} label={t('customers.website')} dir="ltr">
          <a
            className={styles.website}
            href={website}
            target="_blank"
            rel="noopener noreferrer"
            title={website}
          >
            {website.replace(/^https?:\/\//i, '')}
          </a>
        </DetailRow>
      )}
      <DetailRow icon={<MapPin size={14} />} label={t('customerProfile.billingAddress')}>
        {customer.address || undefined}
      </DetailRow>
      <DetailRow icon={<Receipt size={14} />} label={t('customerProfile.taxId')} dir="ltr">
        {customer.taxId || undefined}
      </DetailRow>
      <DetailRow icon={<Coins size={14} />} label={t('customerProfile.currency')} dir="ltr">
        {customer.currency || undefined}
      </DetailRow>
      <DetailRow icon={<Megaphone size={14} />} label={t('customerProfile.source')}>
        {customer.source || undefined}
      </DetailRow>
      <DetailRow icon={<CalendarDays size={14} />} label={t('customerProfile.customerSince')}>
        {formatDate(customer.createdAt) || '—'}
      </DetailRow>
    </dl>
  );
}

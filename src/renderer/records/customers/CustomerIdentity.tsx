/*
 * Shows who a customer is and offers call, e-mail, activities and message buttons beside it. Three
 * of the buttons are links built from the customer's phone or e-mail and are disabled when that
 * value is missing; the activities button calls back to the parent instead. One helper renders all
 * of them, so the label, tooltip and disabled handling are the same throughout.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Building2, CalendarCheck, Mail, MessageSquare, Phone, User } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { CustomerAvatar } from '../../controls/images/CustomerAvatar';
import styles from './CustomerProfile.module.css';
import type { CustomerClient } from '../../core/customerImage';
import type { Customer } from '../../core/customerTypes';

export interface CustomerIdentityProps {
  customer: Customer;
  client: CustomerClient;
  /**
   * The parent decides what showing the activities means; this component only reports the click.
   */
  onShowActivities: () => void;
  /** Beside the identity: the links to the workspace tools. */
  children?: ReactNode;
}

function ContactAction({
  label,
  href,
  disabled,
  onClick,
  children,
}: {
  /**
   * Serves as both the tooltip and the accessible name, since the button holds just an icon.
   */
  label: string;
  /**
   * With an address the button becomes a link; without one it stays a button and relies on
   * onClick.
   */
  href?: string;
  disabled?: boolean;
  onClick?: () => void;
  children: ReactNode;
}) {
  // The address is left off when disabled, because a link does not honour the disabled attribute.
  // It also matters because callers build the address regardless: with no phone it would read
  // "tel:" followed by an empty or undefined value.
  const button = (
    <IconButton
      aria-label={label}
      size="small"
      disabled={disabled}
      onClick={onClick}
      {...(href && !disabled ? { href } : {})}
    >
      {children}
    </IconButton>
  );
  // A disabled button gets no pointer events; the span keeps its tooltip working.
  return (
    <Tooltip title={label}>
      <span>{button}</span>
    </Tooltip>
  );
}

/** The customer's avatar, name and kind, and the ways to reach them. */
export function CustomerIdentity({ customer, client, onShowActivities, children }: CustomerIdentityProps) {
  const t = useTranslation();
  // Selects both the icon and the wording; every other kind is shown as a person.
  const company = customer.kind === 'companies';
  return (
    <section className={`${styles.panel} ${styles.identity}`}>
      <CustomerAvatar customer={customer} client={client} size={60} />
      <div className={styles.identityText}>
        <h2 className={styles.name}>{customer.name}</h2>
        <p className={styles.kindLine}>
          {company ? <Building2 size={14} aria-hidden /> : <User size={14} aria-hidden />}
          {t(company ? 'customerProfile.company' : 'customerProfile.person')}
          {customer.jobTitle ? ` · ${customer.jobTitle}` : ''}
        </p>
        {children}
      </div>
      <div className={styles.contactActions} role="group" aria-label={t('customerProfile.contactActions')}>
        <ContactAction
          label={t('customerProfile.callCustomer')}
          href={`tel:${customer.phone}`}
          disabled={!customer.phone}
        >
          <Phone size={18} aria-hidden />
        </ContactAction>
        <ContactAction
          label={t('customerProfile.emailCustomer')}
          href={`mailto:${customer.email}`}
          disabled={!customer.email}
        >
          <Mail size={18} aria-hidden />
        </ContactAction>
        <ContactAction label={t('customerProfile.viewCustomerActivities')} onClick={onShowActivities}>
          <CalendarCheck size={18} aria-hidden />
        </ContactAction>
        <ContactAction
          label={t('customerProfile.messageCustomer')}
          href={`sms:${customer.phone}`}
          disabled={!customer.phone}
        >
          <MessageSquare size={18} aria-hidden />
        </ContactAction>
      </div>
    </section>
  );
}

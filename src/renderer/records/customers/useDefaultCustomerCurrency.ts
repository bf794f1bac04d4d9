import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import { isCurrencyCode } from './currencies';

/** A new customer's currency: the workspace's business currency when supported, else the fallback. */
export function useDefaultCustomerCurrency(fallback = 'USD'): string {
  const currency = useOptionalOrganizations()?.current?.businessCurrency;
  return isCurrencyCode(currency) ? currency : fallback;
}

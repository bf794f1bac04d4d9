import { Globe } from 'lucide-react';
import { CountryFlag } from '../../controls/countries/CountryFlag';
import { currencyRegion } from './currencies';

export interface CurrencyFlagProps {
  currency: string;
}

/** The flag of a currency's country (the European flag for the euro), else a globe. */
export function CurrencyFlag({ currency }: CurrencyFlagProps) {
  const region = currencyRegion(currency);
  if (region) return <CountryFlag code={region} />;
  return <Globe size={20} aria-hidden style={{ flexShrink: 0 }} />;
}

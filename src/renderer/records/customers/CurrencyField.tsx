/*
 * Binds an autocomplete over the supported currency codes to one field of a react-hook-form form.
 * The form holds the bare code, while the label in the user's language is looked up from it for
 * the input, the options and the search. The value is also watched here, so the flag in front of
 * the input follows the selection.
 */
import Box from '@mui/material/Box';
import { useMemo, type HTMLAttributes } from 'react';
import { useWatch, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { FormFieldControl, type FormFieldControlProps } from '../../controls/fields/FormFieldControl';
import { useLanguage } from '../../core/language/useLanguage';
import { useTranslation } from '../../core/language/useTranslation';
import { currencyCodes, currencyLabels, foldForSearch } from './currencies';
import { CurrencyFlag } from './CurrencyFlag';

export type CurrencyFieldProps<TValues extends FieldValues> = Omit<
  FormFieldControlProps<TValues>,
  'kind' | 'control' | 'name'
> & {
  control: Control<TValues>;
  /**
   * Left out, this is 'currency', so a form that stores it elsewhere must pass its own path.
   */
  name?: FieldPath<TValues>;
};

/** The form's currency: a searchable list of every supported code with its flag, symbol and name. */
export function CurrencyField<TValues extends FieldValues>({
  control,
  name = 'currency' as FieldPath<TValues>,
  ...rest
}: CurrencyFieldProps<TValues>) {
  const t = useTranslation();
  const language = useLanguage();
  // The memo below is keyed on this map, so it only saves work while currencyLabels returns the
  // same map for a language.
  const labels = currencyLabels(language);
  // Folded once per language, so typing only compares.
  const searchable = useMemo(
    () => new Map([...labels].map(([code, label]) => [code, foldForSearch(label)])),
    [labels],
  );
  const value = useWatch({ control, name }) as unknown;
  // An unset or empty value counts as no currency, and then no flag is drawn in the input.
  const current = typeof value === 'string' && value !== '' ? value : undefined;

  return (
    <FormFieldControl<TValues>
      {...rest}
      kind="autocomplete"
      control={control}
      name={name}
      label={t('customerFormDialog.currency')}
      placeholder={t('customerFormDialog.searchCurrencies')}
      noOptionsText={t('customerFormDialog.noCurrenciesFound')}
      options={currencyCodes}
      disableClearable
      getOptionLabel={(code: string) => labels.get(code) ?? code}
      filterOptions={(codes: string[], state: { inputValue: string }) => {
        // Typed text is folded like the labels, so "sao tome" finds "São Tomé". Blank input keeps
        // the whole list, and a code without a label matches nothing.
        const typed = foldForSearch(state.inputValue.trim());
        return typed ? codes.filter((code) => searchable.get(code)?.includes(typed)) : codes;
      }}
      renderOption={(props: HTMLAttributes<HTMLLIElement> & { key?: string }, code: string) => {
        // React warns about a key that arrives through a spread, so it is taken out and passed on
        // its own.
        const { key, ...itemProps } = props;
        return (
          <Box component="li" key={key} {...itemProps} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <CurrencyFlag currency={code} />
            {labels.get(code) ?? code}
          </Box>
        );
      }}
      startAdornment={current ? <CurrencyFlag currency={current} /> : undefined}
    />
  );
}

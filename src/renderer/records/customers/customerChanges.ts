import type { CustomerFormOutput, CustomerFormValues } from './customerSchema';
import type { CustomerUpdate } from '../../core/customerTypes';

/**
 * The update of an edit: the cleaned value of each field whose typed value differs from the one the form
 * started from (or last saved). Fields the user left alone are not sent, so an edit never overwrites what
 * someone else saved meanwhile.
 */
export function changedCustomerFields(
  before: CustomerFormValues,
  now: CustomerFormValues,
  output: CustomerFormOutput,
): CustomerUpdate {
  const update: CustomerUpdate = {};
  for (const key of Object.keys(output) as (keyof CustomerFormOutput)[]) {
    if (before[key] !== now[key]) Object.assign(update, { [key]: output[key] });
  }
  return update;
}

import { z } from 'zod';
import { workspaceAccessIds } from '../../core/apiClient';
import { isDateOnly } from '../../core/dates';
import { ruleText } from '../../core/formRules';
import { translateUnbranded } from '../../core/language/translate';

export const joiningDateBounds = { min: '2000-01-01', max: '2200-12-31' } as const;

/** Empty, or a real calendar day within the bounds (compared as text, which orders `YYYY-MM-DD`). */
export function isValidJoiningDate(value: string): boolean {
  return (
    value === '' || (isDateOnly(value) && value >= joiningDateBounds.min && value <= joiningDateBounds.max)
  );
}

/** The member dialog's fields; the texts follow the language at validation time. */
export const employeeFormSchema = z.object({
  displayName: z.string().trim().max(200, ruleText('customerSchema.useNoMoreThan200Characters')),
  email: z
    .string()
    .trim()
    .min(1, { error: () => translateUnbranded('employeeManagement.emailIsRequired') })
    // Checked only once there is an address, so an empty field reads "Email is required".
    .pipe(z.email({ error: () => translateUnbranded('employeeManagement.enterAValidEmailAddress') })),
  joiningDate: z.string().refine(isValidJoiningDate, {
    error: () => translateUnbranded('employeeManagement.useAValidDateBetween2000And2200'),
  }),
  role: z.enum(['owner', 'admin', 'member']),
  enabledApps: z.array(z.enum(workspaceAccessIds)),
});

export type EmployeeFormValues = z.input<typeof employeeFormSchema>;

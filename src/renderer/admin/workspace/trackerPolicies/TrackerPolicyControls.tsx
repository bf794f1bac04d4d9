/*
 * Renders the inputs of one policy section, bound to a form that an ancestor must provide. The
 * section selects a branch of the switch statement. Boolean fields get a plain switch, while each
 * of the two nullable numbers gets a switch that writes a start value or null, plus a number field
 * that shows only while the value is not null. During a submit the switches are disabled and the
 * other fields turn read-only.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { useTranslation } from '../../../core/language/useTranslation';
import { SettingsFields } from '../../../controls/settingsKit/SettingsFields';
import { SettingsNote } from '../../../controls/settingsKit/SettingsNote';
import { HourlyRateField } from './HourlyRateField';
import { PolicyDateField } from './PolicyDateField';
import { PolicyNumberField } from './PolicyNumberField';
import { PolicySwitch, type PolicySwitchProps } from './PolicySwitch';
import { type TrackerPolicySection } from './trackerPolicies';
import { autoLockUnits, type TrackerPolicies } from '../../../core/trackerPoliciesQuery';
import { autoLockUnitKeys } from './trackerPolicySummary';

// Turning a rule on starts it from these values; turning it off stores null.
const autoLockStart = 1;
/**
 * Both start values lie within the 1 to 365 that the schema accepts, so a rule just turned on is
 * valid before the user types anything.
 */
const autoApproveStart = 14;

export interface TrackerPolicyControlsProps {
  section: TrackerPolicySection;
  submitting: boolean;
}

/** The switches and fields of one open section, bound to the editor's form. */
export function TrackerPolicyControls({ section, submitting }: TrackerPolicyControlsProps) {
  const t = useTranslation();
  // Without a form provider above this component the context is null and the destructuring throws.
  const { control, setValue } = useFormContext<TrackerPolicies>();
  // Watching these two values re-renders the component when a switch writes them, which is what
  // shows or hides the dependent fields.
  const autoLockAge = useWatch({ control, name: 'autoLockAge' });
  const autoApproveDays = useWatch({ control, name: 'autoApproveDays' });
  // Turning a rule off discards its number: a lock age of 30 switched off and on again comes back
  // as 1. The write marks the field dirty but asks for no validation.
  const turn = (name: 'autoLockAge' | 'autoApproveDays', on: boolean, start: number) =>
    setValue(name, on ? start : null, { shouldDirty: true, shouldValidate: false });

  const flag = (name: PolicySwitchProps['name'], label: string) => (
    <PolicySwitch name={name} label={label} disabled={submitting} />
  );

  // There is no default branch, so a section added to the type yields undefined until it gets a
  // case here.
  switch (section) {
    case 'projects':
      return flag('membersCanManageProjects', t('trackerPolicies.membersCanManageProjects'));
    // Age and unit form one rule and appear together. Turning it off clears only the age, so the
    // unit keeps its last choice in the form.
    case 'locking':
      return (
        <>
          <SettingsFields>
            <PolicyDateField readOnly={submitting} />
          </SettingsFields>
          <FormFieldControl
            kind="switch"
            switchLabel={t('trackerPolicies.autoLock')}
            checked={autoLockAge !== null}
            onChange={(_event, on) => turn('autoLockAge', on === true, autoLockStart)}
            disabled={submitting}
          />
          {autoLockAge !== null && (
            <SettingsFields>
              <PolicyNumberField
                name="autoLockAge"
                label={t('trackerPolicies.olderThan')}
                readOnly={submitting}
              />
              <FormFieldControl<TrackerPolicies>
                kind="choice"
                control={control}
                name="autoLockUnit"
                label={t('trackerPolicies.unit')}
                options={autoLockUnits.map((unit) => ({ value: unit, label: t(autoLockUnitKeys[unit]) }))}
                readOnly={submitting}
              />
            </SettingsFields>
          )}
          <SettingsNote>{t('trackerPolicies.autoLockNote')}</SettingsNote>
        </>
      );
    // The comparison is with null, not truthiness: 0 or NaN, which the schema refuses, still
    // leaves the field on screen to be corrected.
    case 'approval':
      return (
        <>
          <FormFieldControl
            kind="switch"
            switchLabel={t('trackerPolicies.autoApprove')}
            checked={autoApproveDays !== null}
            onChange={(_event, on) => turn('autoApproveDays', on === true, autoApproveStart)}
            disabled={submitting}
          />
          {autoApproveDays !== null && (
            <SettingsFields>
              <PolicyNumberField
                name="autoApproveDays"
                label={t('trackerPolicies.days')}
                readOnly={submitting}
              />
            </SettingsFields>
          )}
        </>
      );
    case 'required':
      return (
        <>
          {flag('requireTask', t('trackerPolicies.requireTask'))}
          {flag('requireDescription', t('trackerPolicies.requireDescription'))}
        </>
      );
    case 'timer':
      return flag('allowAdjustStartTime', t('trackerPolicies.allowAdjustStartTime'));
    // The rate is stored in minor units, so its meaning depends on the currency beside it: 1250 is
    // 12.50 in USD but 1,250 in JPY.
    case 'billing':
      return (
        <>
          {flag('defaultBillable', t('trackerPolicies.defaultBillable'))}
          <SettingsFields>
            <HourlyRateField readOnly={submitting} />
            <FormFieldControl<TrackerPolicies>
              kind="text"
              control={control}
              name="currency"
              label={t('trackerPolicies.currency')}
              inputProps={{ maxLength: 3 }}
              readOnly={submitting}
            />
          </SettingsFields>
          <SettingsNote>{t('trackerPolicies.billingNote')}</SettingsNote>
        </>
      );
  }
}

/*
 * Draws the policy sections, each with a summary and an editor, over a single form that holds the
 * whole record. Opening a section resets the form to the saved values and hands the section to the
 * resolver as context, so a submit checks and sends that section alone. The service's answer goes
 * into the query cache and back into the form, after which the section closes. Members see the
 * same summaries with editing disabled.
 */
import Button from '@mui/material/Button';
import { useQueryClient } from '@tanstack/react-query';
import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type FormEvent } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { buildShellPath } from '../../../core/shellPath';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { EditableSetting } from '../../../controls/settingsKit/EditableSetting';
import { SettingsActions } from '../../../controls/settingsKit/SettingsActions';
import { SettingsForm } from '../../../controls/settingsKit/SettingsForm';
import { SettingsNote } from '../../../controls/settingsKit/SettingsNote';
import { SettingsSection } from '../../../controls/settingsKit/SettingsSection';
import { TimeRoundingSettings } from './TimeRoundingSettings';
import { TrackerPolicyControls } from './TrackerPolicyControls';
import {
  sectionDiffers,
  trackerPolicySections,
  trackerPolicySectionSchema,
  updateTrackerPolicies,
  type TrackerPolicySection,
} from './trackerPolicies';
import { trackerPolicyKeys, type TrackerPolicies } from '../../../core/trackerPoliciesQuery';
import { trackerPolicySummary } from './trackerPolicySummary';

export interface TrackerPoliciesEditorProps {
  /** The saved record. */
  values: TrackerPolicies;
  organizationId: string;
  canManage: boolean;
}

/**
 * Passed to the resolver on validation; null while no section is open.
 */
interface EditorContext {
  section: TrackerPolicySection | null;
}

// The save checks the fields the open section shows; the rest of the record is the service's to keep.
const sectionResolver: Resolver<TrackerPolicies, EditorContext, Partial<TrackerPolicies>> = (
  values,
  context,
  options,
) => {
  // With nothing open there is nothing to check, so no field is reported and no value is handed
  // on.
  if (!context?.section) return { values: {}, errors: {} };
  return zodResolver(trackerPolicySectionSchema(context.section))(values, context, options);
};

/** The workspace's tracker policies, one section open at a time, with time rounding and the Time Off link. */
export function TrackerPoliciesEditor({ values, organizationId, canManage }: TrackerPoliciesEditorProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const slug = useOrganizations().current?.slug;
  // One value for all sections, so opening one closes another.
  const [open, setOpen] = useState<TrackerPolicySection | null>(null);
  // The third type is what a valid submit hands on: part of the record, as the resolver returns
  // it, not all of the entered values.
  const form = useForm<TrackerPolicies, EditorContext, Partial<TrackerPolicies>>({
    defaultValues: values,
    resolver: sectionResolver,
    context: { section: open },
  });
  // Subscribes to each entry, so that the Update button is compared afresh with the saved record
  // as the user types. Undoing an edit by hand disables it again.
  const entered = useWatch({ control: form.control }) as TrackerPolicies;
  const submitting = form.formState.isSubmitting;

  const edit = (section: TrackerPolicySection) => {
    // The sections share the form, so without this reset edits abandoned in one section would
    // still be there when it is opened again. Clicking the open section's own button closes it and
    // drops its edits too.
    form.reset(values);
    setOpen((current) => (current === section ? null : section));
  };
  const cancel = () => {
    form.reset(values);
    setOpen(null);
  };
  // Runs only after the resolver accepted the open section; on errors the callback is skipped and
  // the fields show them.
  const save = form.handleSubmit(async (changes) => {
    try {
      const saved = await updateTrackerPolicies(organizationId, changes);
      // Components observing this query get the new record at once, without another request.
      queryClient.setQueryData(trackerPolicyKeys.policies(organizationId), saved);
      // `defaultValues` count only when the form is created, so the saved record has to be put in
      // by hand. It then becomes the base for later edits.
      form.reset(saved);
      setOpen(null);
      showNotification({ message: t('trackerPolicies.saved'), severity: 'success' });
    } catch (error) {
      // Neither the reset nor the closing has run when the update fails, so the section stays open
      // with the entries. Catching the error here also lets the submit end normally, which unlocks
      // the buttons.
      showNotification({ message: errorMessage(error), severity: 'error' });
    }
  });
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Comes before the guard below: a submit that is turned away must not fall through to the
    // browser's own, which would load the page anew.
    event.preventDefault();
    // A second Enter while a save runs starts no second save; members never save.
    if (!canManage || form.formState.isSubmitting) return;
    // The promise is dropped on purpose, since the callback reports a failed update itself.
    void save(event);
  };

  return (
    <>
      {!canManage && <SettingsNote>{t('trackerPolicies.adminNote')}</SettingsNote>}
      {trackerPolicySections.map((section) => (
        <EditableSetting
          key={section}
          title={t(`trackerPolicies.${section}`)}
          description={t(`trackerPolicies.${section}Description`)}
          summary={trackerPolicySummary(section, values, t)}
          editing={open === section}
          onEdit={() => edit(section)}
          disabled={!canManage || submitting}
        >
          <FormProvider {...form}>
            <SettingsForm onSubmit={submit}>
              <TrackerPolicyControls section={section} submitting={submitting} />
              <SettingsActions>
                <Button variant="outlined" onClick={cancel} disabled={submitting}>
                  {t('settingsNavigation.cancel')}
                </Button>
                <Button
                  type="submit"
                  variant="contained"
                  disableElevation
                  disabled={submitting || !sectionDiffers(section, entered, values)}
                >
                  {submitting ? t('settingsNavigation.saving') : t('settingsNavigation.update')}
                </Button>
              </SettingsActions>
            </SettingsForm>
          </FormProvider>
        </EditableSetting>
      ))}
      <TimeRoundingSettings />
      <SettingsSection title={t('trackerPolicies.timeOff')}>
        <SettingsNote>{t('trackerPolicies.timeOffDescription')}</SettingsNote>
        {slug && (
          <Button variant="outlined" size="small" href={buildShellPath('time-off', slug, 'settings')}>
            {t('trackerPolicies.manageTimeOff')}
          </Button>
        )}
      </SettingsSection>
    </>
  );
}

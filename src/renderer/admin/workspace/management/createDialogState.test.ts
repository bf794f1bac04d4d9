/*
 * Checks which text keys the create dialog's two buttons get for six combinations of created,
 * imagePending and saving. A null close key is expected once the workspace exists and no image is
 * pending. In the saving rows only the submit key changes; the close key stays.
 */
import { describe, expect, it } from 'vitest';
import { createDialogButtons } from './createDialogState';

describe('createDialogButtons', () => {
  it.each([
    [false, false, false, 'organizationManagement.cancel', 'organizationManagement.createOrganization'],
    [false, true, false, 'organizationManagement.cancel', 'organizationManagement.createOrganization'],
    [
      true,
      true,
      false,
      'organizationManagement.finishWithoutImage',
      'organizationManagement.retryImageUpload',
    ],
    [true, false, false, null, 'organizationManagement.finish'],
    [false, true, true, 'organizationManagement.cancel', 'organizationManagement.saving'],
    [true, true, true, 'organizationManagement.finishWithoutImage', 'organizationManagement.saving'],
  ])('created %s, image pending %s, saving %s: %s and %s', (created, imagePending, saving, close, submit) => {
    expect(createDialogButtons({ created, imagePending, saving })).toEqual({ close, submit });
  });
});

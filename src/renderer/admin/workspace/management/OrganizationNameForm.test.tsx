/*
 * Drives the workspace name form as a user would, through typing, tabbing and clicking, with a
 * mocked `onSave` in place of the server. The cases cover the name's limits and trimming, the
 * texts shown during and after a save, and the `beforeunload` guard that holds the page while a
 * name is unsaved. Saves that must be observed midway return a deferred promise, which the test
 * settles itself; failures are Axios errors built by `refusal`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred';
import { OrganizationNameForm } from './OrganizationNameForm';

const nameField = () => screen.getByRole('textbox', { name: 'Workspace name' });
/**
 * Matches both labels, because the button is renamed during a save and the tests need it in either
 * state.
 */
const submitButton = () => screen.getByRole('button', { name: /Create workspace|Saving/ });

/**
 * Dispatches the event a browser sends before leaving a page and reports whether a listener
 * prevented it. The event must be cancelable, otherwise `preventDefault` has no effect and the
 * result would be false every time.
 */
function unloadIsCancelled(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * Builds the error Axios raises for an answer with this status. With a message the form shows that
 * text; without one the body is empty and the text has to come from the status.
 */
function refusal(status: number, message?: string) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: message ? { message } : {},
  });
}

function renderForm(onSave = vi.fn(() => Promise.resolve()), initial?: string) {
  // No pause between keys: typing stays quick while many test files run at once.
  const user = userEvent.setup({ delay: null });
  const view = render(<OrganizationNameForm initial={initial} onSave={onSave} label="Create workspace" />);
  return { user, onSave, ...view };
}

describe('OrganizationNameForm', () => {
  it.each([
    ['a single letter inside blanks', '  a  '],
    ['blanks only', '   '],
  ])('rejects %s on leaving the field and on submit', async (_case, typed) => {
    const { user, onSave } = renderForm();
    await user.type(nameField(), typed);
    // Leaving the field is what triggers the first validation. `'  a  '` is five characters long
    // but counts as one after trimming, below the minimum of two.
    await user.tab();
    expect(await screen.findByText('Use at least 2 characters')).toBeInTheDocument();
    await user.click(submitButton());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('rejects an empty name with the same text', async () => {
    const { user, onSave } = renderForm();
    await user.click(submitButton());
    expect(await screen.findByText('Use at least 2 characters')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('takes 30 characters and not a 31st', async () => {
    const { user, onSave } = renderForm();
    await user.type(nameField(), 'y'.repeat(31));
    // The field itself drops the 31st character, so the submit that follows is valid and saves 30.
    expect(nameField()).toHaveValue('y'.repeat(30));
    await user.click(submitButton());
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('y'.repeat(30)));
  });

  it('saves the name without its surrounding blanks', async () => {
    const { user, onSave } = renderForm();
    await user.type(nameField(), '  Acme Studio ');
    await user.click(submitButton());
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('Acme Studio'));
  });

  it('starts with the given name and follows a new one, dropping the last error', async () => {
    const onSave = vi.fn(() => Promise.reject(refusal(409, 'That name is taken')));
    const { user, rerender } = renderForm(onSave, 'Nora Studio');
    expect(nameField()).toHaveValue('Nora Studio');
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('That name is taken');
    // Only `initial` changes here. The same mounted form has to take over the new name and clear
    // the alert, which belonged to the old one.
    rerender(<OrganizationNameForm initial="Nora Works" onSave={onSave} label="Create workspace" />);
    await waitFor(() => expect(nameField()).toHaveValue('Nora Works'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Saving…" while saving, then the error of a failed save with the name kept', async () => {
    const save = deferred<void>();
    const onSave = vi.fn(() => save.promise);
    const { user } = renderForm(onSave);
    await user.type(nameField(), 'Acme');
    await user.click(submitButton());
    // The promise is still pending, so this state lasts until the test rejects it.
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    // No message is given, so the general text for status 503 is expected.
    save.reject(refusal(503));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This service is temporarily unavailable. Please try again shortly.',
    );
    expect(nameField()).toHaveValue('Acme');
    expect(submitButton()).toHaveTextContent('Create workspace');
    expect(submitButton()).toBeEnabled();
  });

  it('holds the page while a typed name is unsaved, but not while or after it is saved', async () => {
    const save = deferred<void>();
    const { user } = renderForm(vi.fn(() => save.promise));
    // An untouched form must not hold the page.
    expect(unloadIsCancelled()).toBe(false);
    await user.type(nameField(), 'Acme');
    expect(unloadIsCancelled()).toBe(true);
    await user.click(submitButton());
    await screen.findByRole('button', { name: 'Saving…' });
    // The save switches to the new workspace, which loads another document.
    expect(unloadIsCancelled()).toBe(false);
    save.resolve();
    await waitFor(() => expect(submitButton()).toHaveTextContent('Create workspace'));
    // The saved name is still in the field, yet it no longer counts as unsaved.
    expect(unloadIsCancelled()).toBe(false);
  });

  it('holds the page again after a failed save', async () => {
    const { user } = renderForm(vi.fn(() => Promise.reject(refusal(500))));
    await user.type(nameField(), 'Acme');
    await user.click(submitButton());
    await screen.findByRole('alert');
    // The guard is lifted when the save starts, so a failure has to bring it back: the typed name
    // exists nowhere but in this field.
    expect(unloadIsCancelled()).toBe(true);
  });
});

/*
 * Checks what a field shows while the code of its input is still loading, and how much height is
 * held for it. The first test depends on running before anything else here loads the heavy inputs,
 * so it must stay first. The second covers kinds that have to appear without a placeholder, and
 * the last block tests the height lookup without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';
import { FormFieldControl } from './FormFieldControl';
import { lazilyLoadedKinds, loadingFieldBlockSize } from './loadingFieldSpace';

// The first renders of this file meet the heavy inputs' code not yet loaded, as a fresh page does; the test
// setup has loaded the lists and choices already.
const preloadedKinds = new Set(['select', 'multi-select', 'checkbox', 'radio', 'switch', 'choice']);
/**
 * Derived from the real list, so a newly added lazy kind is covered here unless the set above
 * names it.
 */
const loadingKinds = lazilyLoadedKinds.filter((kind) => !preloadedKinds.has(kind));

describe('fields whose input loads with its first use', () => {
  it('hold their space under the label and above the helper line, then draw their input', async () => {
    render(
      <>
        {loadingKinds.map((kind) => (
          <FormFieldControl key={kind} kind={kind} label={`Field ${kind}`} helperText={`About ${kind}`} />
        ))}
      </>,
    );
    // These checks run before the first await, while the placeholders are still in the document.
    // The sibling checks pin the order: label row, placeholder, helper line.
    for (const kind of loadingKinds) {
      const holder = document.querySelector(`[data-loading-field="${kind}"]`);
      expect(holder, kind).toHaveAttribute('aria-hidden', 'true');
      expect(holder?.previousElementSibling, kind).toHaveTextContent(`Field ${kind}`);
      expect(holder?.nextElementSibling, kind).toHaveTextContent(`About ${kind}`);
    }
    await fieldInputsLoaded();
    expect(screen.getByRole('slider')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Field tel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Field file Choose file' })).toBeInTheDocument();
  });

  // Nothing is awaited here, so a kind that suspended would leave its placeholder in the document
  // and fail the first check.
  it('draw the text-like kinds at once, as the sign-in form needs, and the lists once their code is in', () => {
    render(
      <>
        <FormFieldControl kind="email" label="Email" />
        <FormFieldControl kind="password" label="Password" />
        <FormFieldControl kind="select" label="Role" options={['Admin']} />
        <FormFieldControl kind="checkbox" label="Terms" checkboxLabel="I agree" />
      </>,
    );
    expect(document.querySelector('[data-loading-field]')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeInTheDocument();
    expect(screen.getByLabelText('Password', { selector: 'input' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: /Role/ })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /I agree/ })).toBeInTheDocument();
  });
});

describe('loadingFieldBlockSize', () => {
  // `text` has no held height because it does not load lazily. `constructor` is a name plain
  // objects inherit, so it shows that the lookup does not pick up inherited members.
  it.each<[string, 'small' | 'medium' | undefined, string | undefined]>([
    ['date', undefined, 'var(--zq-control-height)'],
    ['tel', 'medium', 'var(--zq-control-height)'],
    ['slider', 'small', '28px'],
    ['slider', 'medium', '30px'],
    ['rating', undefined, '20.5625px'],
    ['image', 'medium', '96px'],
    ['select', undefined, 'var(--zq-control-height)'],
    ['checkbox', 'medium', '42px'],
    ['switch', 'small', '24px'],
    ['text', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('%s (%s): %s', (kind, size, expected) => {
    expect(loadingFieldBlockSize(kind, size)).toBe(expected);
  });

  // Three options at 38px each give `calc(38px * 3)`; a line count does not give a height to a
  // kind that has none.
  it('holds one line per option of a radio column', () => {
    expect(loadingFieldBlockSize('radio', 'small', 3)).toBe('calc(38px * 3)');
    expect(loadingFieldBlockSize('text', 'small', 3)).toBeUndefined();
  });
});

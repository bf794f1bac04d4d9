/*
 * Drives the image and file kinds of FormFieldControl through their hidden file input and checks
 * what is shown, what is reported and which local addresses are released. The browser's object
 * address functions are replaced before each test, so addresses are numbered predictably and their
 * release can be compared in order. Tests reach the input by its id, upload File objects of a
 * chosen size, and read the outcome from mocks or from the form behind `renderBound`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kilobytes } from './fileFieldValue';
import type { FormFieldControlProps } from './fieldTypes';
import { FormFieldControl } from './FormFieldControl';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';

/**
 * Addresses handed out in the running test, in order of creation.
 */
let created: string[] = [];
/**
 * Addresses released in the running test. The array is emptied in place, as it is a constant.
 */
const revoked: string[] = [];
beforeEach(() => {
  created = [];
  revoked.length = 0;
  // Counting restarts for each test, so the first picture's address is `blob:local/1` whichever
  // tests ran before.
  let next = 0;
  URL.createObjectURL = vi.fn(() => {
    next += 1;
    created.push(`blob:local/${next}`);
    return `blob:local/${next}`;
  });
  // `void` drops the number that push returns, so the replacement returns nothing, like the real
  // function.
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
// Restored here rather than at the end of the test that fakes them, so a failing assertion cannot
// leave fake timers to the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * The content is zero bytes, since only name, size and type matter here.
 */
const file = (name: string, size = 10, type = 'image/png') =>
  new File([new Uint8Array(size)], name, { type });
/**
 * The input is hidden and so left out of role queries, which is why it is fetched by id.
 */
const chooser = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Gives null when no picture is shown, which lets tests assert its absence.
 */
const preview = () => screen.queryByRole('img');

/** A bound field with a handle on its value. */
async function renderBound(props: Partial<FormFieldControlProps>) {
  // useForm must run inside a component, so Form leaves a reader here while rendering. The
  // returned function calls it later and sees the value of that moment.
  const handle: { value?: () => unknown } = {};
  function Form() {
    const form = useForm<{ upload: unknown }>();
    handle.value = () => form.getValues('upload');
    return (
      <FormProvider {...form}>
        <FormFieldControl kind="file" id="f" name="upload" label="Attachment" {...props} />
      </FormProvider>
    );
  }
  render(<Form />);
  await fieldInputsLoaded();
  return () => handle.value?.();
}

describe('image field', { timeout: 20_000 }, () => {
  it('shows the stored picture of previewUrl; removing it empties the preview and reports null', async () => {
    const onChange = vi.fn();
    const onImageSelect = vi.fn();
    render(
      <FormFieldControl
        kind="image"
        id="logo"
        label="Logo"
        previewUrl="https://files.test/logo.webp"
        onChange={onChange}
        onImageSelect={onImageSelect}
      />,
    );
    await fieldInputsLoaded();
    expect(preview()).toHaveAttribute('src', 'https://files.test/logo.webp');
    expect(preview()).toHaveAccessibleName('Logo');
    await userEvent.click(screen.getByRole('button', { name: 'Remove image' }));
    // `previewUrl` is still passed unchanged, so this also shows that removal is not undone by the
    // next render.
    expect(preview()).toBeNull();
    expect(onChange).toHaveBeenCalledWith(null);
    expect(onImageSelect).toHaveBeenCalledWith(null);
  });

  it('previews a stored address given as the value', async () => {
    render(<FormFieldControl kind="image" value="https://files.test/a.png" onChange={vi.fn()} />);
    await fieldInputsLoaded();
    expect(preview()).toHaveAttribute('src', 'https://files.test/a.png');
    // Without a label the picture's alternative text falls back to a translated default.
    expect(preview()).toHaveAccessibleName('Uploaded image');
  });

  it('reports the same file chosen twice, keeps one local address at a time and releases it', async () => {
    // The faked clock keeps moving with real time, so user events and waits can finish, while the
    // test can still run pending timers on demand before it looks at released addresses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onImageSelect = vi.fn();
    const view = render(
      <FormFieldControl kind="image" id="pic" label="Picture" onImageSelect={onImageSelect} />,
    );
    await fieldInputsLoaded();
    const first = file('one.png', 1536);
    await userEvent.upload(chooser('pic'), first);
    // An emptied input is what makes choosing the same file again count as a change.
    expect(chooser('pic').value).toBe('');
    await userEvent.upload(chooser('pic'), first);
    expect(onImageSelect).toHaveBeenCalledTimes(2);
    expect(screen.getByText('one.png (1.5 KB)')).toBeInTheDocument();
    // The second choice stores the same File object, so the preview source does not change and no
    // second address is made.
    expect(created).toEqual(['blob:local/1']);

    await userEvent.upload(chooser('pic'), file('two.png'));
    await vi.runAllTimersAsync();
    expect(preview()).toHaveAttribute('src', 'blob:local/2');
    // Replacing the picture releases the first address while the second is still in use;
    // unmounting then releases the second.
    expect(revoked).toEqual(['blob:local/1']);
    view.unmount();
    await vi.runAllTimersAsync();
    expect(revoked).toEqual(['blob:local/1', 'blob:local/2']);
  });

  it('refuses a picture over maxSizeMb with a message and reports nothing', async () => {
    const onImageSelect = vi.fn();
    render(<FormFieldControl kind="image" id="pic" maxSizeMb={1} onImageSelect={onImageSelect} />);
    await fieldInputsLoaded();
    // One byte over the limit: 1 MB counts as 1024 * 1024 = 1,048,576 bytes.
    await userEvent.upload(chooser('pic'), file('big.png', 1_048_577));
    expect(screen.getByRole('alert')).toHaveTextContent('Choose an image of at most 1 MB.');
    expect(onImageSelect).not.toHaveBeenCalled();
    expect(preview()).toBeNull();
  });

  it('offers the picture types by default and no removal when read-only', async () => {
    render(<FormFieldControl kind="image" id="pic" readOnly previewUrl="https://files.test/a.png" />);
    await fieldInputsLoaded();
    expect(chooser('pic')).toHaveAttribute('accept', 'image/png,image/jpeg,image/webp,image/svg+xml');
    expect(chooser('pic')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Choose image' })).toBeDisabled();
    // A read-only picture stays visible but has no remove button.
    expect(screen.queryByRole('button', { name: 'Remove image' })).toBeNull();
  });
});

describe('file field', { timeout: 20_000 }, () => {
  // The last column derives the expected form value from the uploaded files, because a single
  // bound field holds a File and a multiple one holds an array.
  it.each([
    ['with multiple, the list of files', true, (files: File[]) => files],
    ['without, the first file', false, (files: File[]) => files[0]],
  ])('bound %s', async (_case, multiple, expected) => {
    const value = await renderBound({ multiple });
    const files = [file('a.pdf', 2048, 'application/pdf'), file('b.pdf', 100, 'application/pdf')];
    await userEvent.upload(chooser('f'), multiple ? files : files.slice(0, 1));
    expect(value()).toEqual(expected(multiple ? files : files.slice(0, 1)));
  });

  it('hands an unbound caller an array copied before the chooser is emptied', async () => {
    const onChange = vi.fn();
    const onFileSelect = vi.fn();
    render(<FormFieldControl kind="file" id="f" multiple onChange={onChange} onFileSelect={onFileSelect} />);
    await fieldInputsLoaded();
    const files = [file('a.txt'), file('b.txt')];
    await userEvent.upload(chooser('f'), files);
    // The input is already empty when the mocks are checked, so a live FileList handed to the
    // caller would have lost both files by now.
    expect(chooser('f').value).toBe('');
    expect(onChange).toHaveBeenCalledWith(files);
    // The real list type is no array, so this tells a copy from the input's own FileList.
    expect(Array.isArray(onFileSelect.mock.calls[0]?.[0])).toBe(true);
    expect(onFileSelect).toHaveBeenCalledWith(files);
  });

  it('lists the files as chips; deleting any chip clears them all', async () => {
    const value = await renderBound({ multiple: true });
    // The sizes cover a whole kilobyte, a half and an empty file: 1024, 512 and 0 bytes read 1.0,
    // 0.5 and 0.0.
    await userEvent.upload(chooser('f'), [file('a.txt', 1024), file('b.txt', 512), file('c.txt', 0)]);
    expect(screen.getByText('a.txt (1.0 KB)')).toBeInTheDocument();
    expect(screen.getByText('c.txt (0.0 KB)')).toBeInTheDocument();
    // The middle chip is used to show that the position of the deleted chip does not matter. Its
    // delete icon is found by the kit's class name.
    const chip = screen.getByText('b.txt (0.5 KB)').closest('.MuiChip-root') as HTMLElement;
    fireEvent.click(chip.querySelector('.MuiChip-deleteIcon') as Element);
    expect(screen.getByText('No file selected')).toBeInTheDocument();
    expect(value()).toBeNull();
  });

  it('names its button by the label and the button text, and fades when disabled', async () => {
    render(<FormFieldControl kind="file" id="f" label="Contract" disabled helperText="PDF only" />);
    await fieldInputsLoaded();
    // The name joins the field label and the button's own text, in that order.
    const button = screen.getByRole('button', { name: 'Contract Choose file' });
    expect(button).toHaveAccessibleDescription('PDF only');
    expect(button).toBeDisabled();
    expect(button.closest('.is-disabled')).not.toBeNull();
  });

  it('counts sizes in kilobytes with one decimal', () => {
    // 100 / 1024 is about 0.098, which rounds to 0.1. A full megabyte stays in kilobytes as
    // 1024.0.
    expect([0, 1536, 1024 * 1024, 100].map(kilobytes)).toEqual(['0.0', '1.5', '1024.0', '0.1']);
  });
});

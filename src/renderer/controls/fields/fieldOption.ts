import type { ReactNode } from 'react';

/** One entry of a select, choice or radio field. */
export interface FieldOption {
  value: unknown;
  label: ReactNode;
  disabled?: boolean;
}

function textForm(value: unknown): string {
  return String(value);
}

/**
 * One option from any of the shapes callers pass: a text or number is both value and label; a record gives
 * `value` (else `id`) and `label` (else `name`, else `title`, else the value's text). A member counts when it
 * is given at all, so an empty label stays empty.
 */
export function normalizeOption(option: unknown): FieldOption {
  if (typeof option !== 'object' || option === null) return { value: option, label: textForm(option) };
  const record = option as Record<string, unknown>;
  const value = 'value' in record ? record.value : record.id;
  const label =
    'label' in record
      ? record.label
      : 'name' in record
        ? record.name
        : 'title' in record
          ? record.title
          : textForm(value);
  const normalized: FieldOption = { value, label: label as ReactNode };
  if ('disabled' in record) normalized.disabled = record.disabled === true;
  return normalized;
}

export function normalizeOptions(options: readonly unknown[] | undefined): FieldOption[] {
  return (options ?? []).map(normalizeOption);
}

export function isEmptySelectValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * What a closed single select shows for `value`: the label of the first option whose value has the same text
 * form (so 5 finds the option "5"), else the bare value; an empty value shows the placeholder or nothing.
 */
export function singleSelectDisplay(
  value: unknown,
  options: readonly FieldOption[],
  placeholder?: string,
): ReactNode {
  if (isEmptySelectValue(value)) return placeholder ?? null;
  const match = options.find((option) => textForm(option.value) === textForm(value));
  return match ? match.label : textForm(value);
}

/** Labels of a multi-select's chosen values, matched exactly; a value no option has shows as itself. */
export function multiSelectLabels(values: readonly unknown[], options: readonly FieldOption[]): ReactNode[] {
  return values.map((value) => {
    const match = options.find((option) => option.value === value);
    return match ? match.label : textForm(value);
  });
}

/** The value a multi-select shows: a held list, an empty list for a held non-list, nothing when none is held. */
export function multiSelectValue(held: boolean, value: unknown): unknown[] | undefined {
  if (!held) return undefined;
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** True when a menu item of these values would be chosen for `value` (the kit compares text forms). */
export function menuHasValue(values: readonly unknown[], value: unknown): boolean {
  return values.some((candidate) =>
    typeof candidate === 'object' && candidate !== null
      ? candidate === value
      : textForm(candidate) === textForm(value),
  );
}

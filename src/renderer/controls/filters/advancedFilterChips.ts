import type { ReactNode } from 'react';
import { formatDate } from '../../core/dates';

/** A start and an end day, each YYYY-MM-DD or "" for an open end. */
export interface FilterDateRange {
  startDate: string;
  endDate: string;
}

export interface FilterFieldOption {
  value: string;
  label: string;
  group?: string;
  /** An image address, or an element drawn as it comes. */
  avatar?: ReactNode;
}

interface FieldBase {
  id: string;
  label: string;
}

export interface OptionsFilterField extends FieldBase {
  options: readonly FilterFieldOption[];
  value: string;
  /** The value meaning "no filter"; "" by default. */
  clearValue?: string;
  onChange: (value: string) => void;
  avatar?: ReactNode;
}

export interface RangeFilterField extends FieldBase {
  range: FilterDateRange;
  onRangeChange: (range: FilterDateRange) => void;
}

export interface EditorFilterField extends FieldBase {
  renderEditor: (done: () => void) => ReactNode;
  value: string;
  avatar?: ReactNode;
  onClear: () => void;
}

export type FilterField = OptionsFilterField | RangeFilterField | EditorFilterField;

export interface FilterChip {
  field: FilterField;
  text: string;
  avatar?: ReactNode;
}

export const emptyDateRange: FilterDateRange = { startDate: '', endDate: '' };

export function isRangeField(field: FilterField): field is RangeFilterField {
  return 'range' in field;
}

export function isOptionsField(field: FilterField): field is OptionsFilterField {
  return 'options' in field;
}

const shownDateFormats = new Set(['DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY-MM-DD']);

/** A day in the signed-in user's date format, "DD/MM/YYYY" when the user has none we show. */
export function formatFilterDate(date: string, dateFormat: string | undefined): string {
  return formatDate(date, shownDateFormats.has(dateFormat ?? '') ? (dateFormat as string) : 'DD/MM/YYYY');
}

export interface RangeWords {
  from: string;
  through: string;
}

/** "start – end", "From start", "Through end", or nothing for an open range. */
export function rangeText(
  range: FilterDateRange,
  words: RangeWords,
  dateFormat: string | undefined,
): string | undefined {
  const start = range.startDate ? formatFilterDate(range.startDate, dateFormat) : '';
  const end = range.endDate ? formatFilterDate(range.endDate, dateFormat) : '';
  if (start && end) return `${start} – ${end}`;
  if (start) return `${words.from} ${start}`;
  if (end) return `${words.through} ${end}`;
  return undefined;
}

function chipOf(field: FilterField, words: RangeWords, dateFormat: string | undefined): FilterChip | null {
  if (isRangeField(field)) {
    const text = rangeText(field.range, words, dateFormat);
    return text === undefined ? null : { field, text: `${field.label}: ${text}` };
  }
  if (isOptionsField(field)) {
    if (field.value === '' || field.value === (field.clearValue ?? '')) return null;
    const option = field.options.find((candidate) => candidate.value === field.value);
    return { field, text: option?.label ?? field.value, avatar: option?.avatar ?? field.avatar };
  }
  return field.value === '' ? null : { field, text: field.value, avatar: field.avatar };
}

/**
 * The chips of the active filters, ordered as the user activated their fields; fields the order does not
 * know yet follow in field order.
 */
export function filterChips(
  fields: readonly FilterField[],
  order: readonly string[],
  words: RangeWords,
  dateFormat: string | undefined,
): FilterChip[] {
  const chips = fields.flatMap((field) => {
    const chip = chipOf(field, words, dateFormat);
    return chip ? [chip] : [];
  });
  const rank = (chip: FilterChip) => {
    const index = order.indexOf(chip.field.id);
    return index === -1 ? order.length : index;
  };
  // The sort is stable, so unknown fields keep their field order after the known ones.
  return [...chips].sort((a, b) => rank(a) - rank(b));
}

/** The activation order after a field is used: the current chips in order, then the field when new. */
export function activateField(chips: readonly FilterChip[], fieldId: string): string[] {
  const ids = chips.map((chip) => chip.field.id);
  return ids.includes(fieldId) ? ids : [...ids, fieldId];
}

/** Clears one field in the way its kind asks for. */
export function clearFilterField(field: FilterField): void {
  if (isRangeField(field)) field.onRangeChange(emptyDateRange);
  else if (isOptionsField(field)) field.onChange(field.clearValue ?? '');
  else field.onClear();
}

/** Names a trigger of the popup: the Filter button, the add button or a field's chip. */
export function triggerName(kind: 'main' | 'add' | { chip: string }): string {
  return typeof kind === 'string' ? kind : `chip-${kind.chip}`;
}

/*
 * Pins down how filter fields turn into chips, how those chips are ordered and how a field is
 * cleared. Small factories build one field of each kind (options, range and editor), and the tests
 * pass them straight to the pure functions, so nothing is rendered. The ordering tests feed each
 * result back in: chips go to activateField, and the ids it returns become the order for the next
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  activateField,
  clearFilterField,
  emptyDateRange,
  filterChips,
  rangeText,
  type FilterField,
} from './advancedFilterChips';

const words = { from: 'From', through: 'Through' };

/**
 * The one factory with a clearValue, so 'all' means no filter here. The field and its "Mine"
 * option both have an avatar, which lets a test tell which of them wins.
 */
const scope = (value: string): FilterField => ({
  id: 'scope',
  label: 'Scope',
  options: [
    { value: 'all', label: 'All' },
    { value: 'mine', label: 'Mine', avatar: '/me.png' },
  ],
  value,
  clearValue: 'all',
  onChange: () => undefined,
  avatar: '/field.png',
});
/**
 * Without a clearValue, "" is what means no filter. Only u1 has a label, so a value such as u9
 * shows as itself.
 */
const owner = (value: string): FilterField => ({
  id: 'owner',
  label: 'Owner',
  options: [{ value: 'u1', label: 'Maya' }],
  value,
  onChange: () => undefined,
});
const created = (startDate: string, endDate: string): FilterField => ({
  id: 'created',
  label: 'Created',
  range: { startDate, endDate },
  onRangeChange: () => undefined,
});
const tag = (value: string): FilterField => ({
  id: 'tag',
  label: 'Tag',
  value,
  renderEditor: () => null,
  onClear: () => undefined,
});

describe('rangeText', () => {
  // 'D.M.YY' is not among the shown formats, so 2025-03-31 falls back to 31/03/2025, just as it
  // would with no format.
  it.each([
    ['2025-03-01', '2025-03-31', undefined, '01/03/2025 – 31/03/2025'],
    ['2025-03-01', '', 'MM/DD/YYYY', 'From 03/01/2025'],
    ['', '2025-03-31', 'YYYY-MM-DD', 'Through 2025-03-31'],
    ['', '2025-03-31', 'D.M.YY', 'Through 31/03/2025'],
    ['', '', undefined, undefined],
  ])('%j to %j in %j reads %j', (start, end, format, text) => {
    expect(rangeText({ startDate: start, endDate: end }, words, format)).toBe(text);
  });
});

describe('filterChips', () => {
  it.each<[string, FilterField, string | undefined]>([
    ['an options field at its clear value', scope('all'), undefined],
    ['an options field', scope('mine'), 'Mine'],
    ['an options field with an unknown value', owner('u9'), 'u9'],
    ['an empty options field', owner(''), undefined],
    ['an open range', created('', ''), undefined],
    ['a range with only an end', created('', '2025-01-31'), 'Created: Through 31/01/2025'],
    ['an editor field', tag('vip'), 'vip'],
    ['an empty editor field', tag(''), undefined],
  ])('%s', (_name, field, text) => {
    // An inactive field gives an empty array, so the optional chaining turns "no chip" into
    // undefined and one table covers both outcomes.
    expect(filterChips([field], [], words, undefined)[0]?.text).toBe(text);
  });

  it('takes the option’s avatar before the field’s', () => {
    expect(filterChips([scope('mine')], [], words, undefined)[0]?.avatar).toBe('/me.png');
  });

  it('orders chips by activation, then the rest in field order', () => {
    const fields = [owner('u1'), tag('vip'), created('2025-01-01', ''), scope('mine')];
    const ids = (order: string[]) =>
      filterChips(fields, order, words, undefined).map((chip) => chip.field.id);
    // With an empty order the fields tie at rank 0, and the stable sort leaves them as they were.
    expect(ids([])).toEqual(['owner', 'tag', 'created', 'scope']);
    // Here scope ranks 0 and tag 1, while owner and created are unknown and share rank 2, so those
    // two keep their field order.
    expect(ids(['scope', 'tag'])).toEqual(['scope', 'tag', 'owner', 'created']);
  });
});

describe('activateField', () => {
  it('moves a newly used field to the end and drops fields that lost their chips', () => {
    // B then A: B's chip comes first although A precedes it in the fields.
    let fields = [owner(''), tag('vip')];
    let order = activateField(filterChips(fields, [], words, undefined), 'tag');
    fields = [owner('u1'), tag('vip')];
    order = activateField(filterChips(fields, order, words, undefined), 'owner');
    expect(filterChips(fields, order, words, undefined).map((chip) => chip.field.id)).toEqual([
      'tag',
      'owner',
    ]);
    // B removed and used again: now after A.
    fields = [owner('u1'), tag('')];
    // The emptied tag has no chip, so the ids shrink to owner alone before tag is appended again.
    order = activateField(filterChips(fields, order, words, undefined), 'tag');
    expect(order).toEqual(['owner', 'tag']);
  });
});

describe('clearFilterField', () => {
  it('clears each kind its own way', () => {
    const onChange = vi.fn();
    const onRangeChange = vi.fn();
    const onClear = vi.fn();
    clearFilterField({ ...scope('mine'), onChange });
    clearFilterField({ ...owner('u1'), onChange });
    clearFilterField({ ...created('2025-01-01', ''), onRangeChange });
    clearFilterField({ ...tag('vip'), onClear });
    expect(onChange.mock.calls).toEqual([['all'], ['']]);
    expect(onRangeChange).toHaveBeenCalledWith(emptyDateRange);
    expect(onClear).toHaveBeenCalledOnce();
  });
});

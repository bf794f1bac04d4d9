/*
 * Each row pairs a raw state with its label, covering separators, existing capitals, digits,
 * apostrophes, brackets, accented letters (`überfällig` keeps its small first letter) and empty
 * input.
 */
import { expect, it } from 'vitest';
import { statusLabel } from './statusLabel';

it.each([
  ['cancellation_requested', 'Cancellation Requested'],
  ['In review', 'In Review'],
  ['in_progress', 'In Progress'],
  ['on-hold', 'On Hold'],
  ['PAID', 'PAID'],
  ['2fa_pending', '2fa Pending'],
  ["don't", "Don'T"],
  ['sent (partly)', 'Sent (Partly)'],
  ['__draft--x', '  Draft  X'],
  ['überfällig offen', 'überfällig Offen'],
  ['naïve', 'Naïve'],
  ['', ''],
])('%j reads %j', (status, label) => {
  expect(statusLabel(status)).toBe(label);
});

/*
 * Runs a table of raw states through statusLabel and compares the exact text, first with the
 * default English casing, then with a language given, where words keep their case.
 */
import { describe, expect, it } from 'vitest';
import { statusLabel } from './statusLabel';

// `don't` reads `Don'T` because the apostrophe is no letter, mark, digit or underscore, so the t
// after it counts as a word start.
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

describe('outside English the catalog text keeps its own casing', () => {
  it.each([
    ['de', 'Einladung nicht gesendet', 'Einladung nicht gesendet'],
    ['de', 'E-Mail bestätigt', 'E-Mail bestätigt'],
    ['es', 'Acceso de solo lectura a CRM', 'Acceso de solo lectura a CRM'],
    ['ar', 'in_progress', 'in progress'],
  ] as const)('%s: %j reads %j', (language, status, label) => {
    expect(statusLabel(status, language)).toBe(label);
  });
});

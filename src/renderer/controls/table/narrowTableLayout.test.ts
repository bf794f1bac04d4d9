import { expect, it } from 'vitest';
import { narrowTableLayout, type NarrowColumn } from './narrowTableLayout';

it.each<[string, NarrowColumn[], string | undefined, string[], string[]]>([
  [
    'without roles, the first non-action column is primary',
    [{ id: 'actions', isAction: true }, { id: 'name' }, { id: 'email' }],
    'name',
    ['name'],
    ['actions', 'email'],
  ],
  [
    'a marked primary wins over earlier plain columns',
    [{ id: 'email' }, { id: 'name', mobileRole: 'primary' }, { id: 'status', mobileRole: 'summary' }],
    'name',
    ['name', 'status'],
    ['email'],
  ],
  [
    'selection and summary lead in column order; a second primary is a detail',
    [
      { id: 'select', mobileRole: 'selection' },
      { id: 'name', mobileRole: 'primary' },
      { id: 'other', mobileRole: 'primary' },
      { id: 'amount', mobileRole: 'summary' },
      { id: 'menu', isAction: true },
    ],
    'name',
    ['select', 'name', 'amount'],
    ['other', 'menu'],
  ],
  [
    'columns that all have roles leave no primary',
    [
      { id: 'select', mobileRole: 'selection' },
      { id: 'menu', isAction: true },
    ],
    undefined,
    ['select'],
    ['menu'],
  ],
])('%s', (_name, columns, primary, leading, trailing) => {
  const layout = narrowTableLayout(columns);
  expect(layout.primaryId).toBe(primary);
  expect(layout.leading).toEqual(leading);
  expect(layout.trailing).toEqual(trailing);
});

it('names each cell’s role: primary, its own, action for action columns, else detail', () => {
  const layout = narrowTableLayout([
    { id: 'name' },
    { id: 'email' },
    { id: 'menu', isAction: true },
    { id: 'total', mobileRole: 'summary', isAction: true },
  ]);
  expect(Object.fromEntries(layout.roles)).toEqual({
    name: 'primary',
    email: 'detail',
    menu: 'action',
    total: 'summary',
  });
});

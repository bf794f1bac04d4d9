import { describe, expect, it } from 'vitest';
import { mapModuleClasses, type ModuleClassMap } from './mapModuleClasses';

const first: ModuleClassMap = { a: 'm_a', shared: 'm_shared', same: 'm_same', empty: '' };
const second: ModuleClassMap = { shared: 'n_shared', same: 'm_same', c: 'n_c n_c2' };

describe('mapModuleClasses', () => {
  it.each([
    ['a b', [first], 'm_a b'],
    ['  a  ', [first], 'm_a'],
    ['a\tb\n c', [first], 'm_a b c'],
    ['shared', [first, second], 'm_shared n_shared'],
    ['shared', [second, first], 'n_shared m_shared'],
    ['same', [first, second], 'm_same'],
    ['c', [first, second], 'n_c n_c2'],
    ['zq-table-pagination a', [first], 'zq-table-pagination m_a'],
    ['empty a', [first], 'm_a'],
    // Inherited names are not class keys of a module.
    ['constructor toString', [first], 'constructor toString'],
    ['a', [], 'a'],
    ['', [first], ''],
    ['   ', [first], ''],
  ])('maps %j', (text, maps, expected) => {
    expect(mapModuleClasses(...maps)(text)).toBe(expected);
  });

  it.each([undefined, null])('gives nothing for %s', (text) => {
    expect(mapModuleClasses(first)(text)).toBeUndefined();
  });
});

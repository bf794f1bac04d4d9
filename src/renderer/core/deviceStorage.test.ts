/*
 * Runs the same checks against local and session storage, then breaks storage on purpose. Normal
 * use must round-trip text and JSON within one area; a storage that throws must look empty to
 * readers and silent to writers. Both areas and the mocks are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStored, readStoredJson, writeStored, writeStoredJson, type StorageArea } from './deviceStorage';

/**
 * The storages are wrapped in functions so that each is looked up on the window when a test uses
 * it, not when the table is built.
 */
const areas: [StorageArea, () => Storage][] = [
  ['local', () => window.localStorage],
  ['session', () => window.sessionStorage],
];

afterEach(() => {
  // Mocks go first: the last test makes the localStorage getter throw, and clear() would run into
  // it.
  vi.restoreAllMocks();
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe.each(areas)('device storage (%s)', (area, storage) => {
  it('reads back what it wrote, in its own area only, and removes on null', () => {
    writeStored('orvo-test', 'dark', area);
    expect(storage().getItem('orvo-test')).toBe('dark');
    expect(readStored('orvo-test', area)).toBe('dark');
    expect(readStored('orvo-test', area === 'local' ? 'session' : 'local')).toBeNull();
    writeStored('orvo-test', null, area);
    expect(readStored('orvo-test', area)).toBeNull();
  });

  it.each([
    ['a JSON value', '{"a":[1,2]}', { a: [1, 2] }],
    ['text that is not JSON', '{broken', undefined],
  ])('reads %s as JSON', (_name, stored, expected) => {
    storage().setItem('orvo-test', stored);
    expect(readStoredJson('orvo-test', area)).toEqual(expected);
  });

  it('round-trips JSON and reads an absent entry as undefined', () => {
    expect(readStoredJson('orvo-test', area)).toBeUndefined();
    writeStoredJson('orvo-test', ['crm', 'tracker'], area);
    expect(readStoredJson('orvo-test', area)).toEqual(['crm', 'tracker']);
  });

  it('swallows a storage that throws on every call', () => {
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    // Both areas inherit these methods from Storage.prototype, so one spy per method blocks either
    // of them.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
    expect(readStored('orvo-test', area)).toBeNull();
    expect(readStoredJson('orvo-test', area)).toBeUndefined();
    expect(() => writeStored('orvo-test', 'x', area)).not.toThrow();
    // Null takes the removeItem branch, which needs its own check beside setItem.
    expect(() => writeStored('orvo-test', null, area)).not.toThrow();
    expect(() => writeStoredJson('orvo-test', [1], area)).not.toThrow();
  });
});

it('swallows a window whose storage cannot even be reached', () => {
  // Here the property access itself throws, before any storage method is called. It passes only
  // because storageOf is called inside the try blocks.
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  expect(readStored('orvo-test')).toBeNull();
  expect(() => writeStored('orvo-test', 'x')).not.toThrow();
});

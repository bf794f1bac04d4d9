/*
 * Checks how a loaded remote module is reduced to the shape React.lazy takes, with the component
 * under default. Plain objects imitate the two kinds of module object the code recognises, and
 * failures to load must reach the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { loadRemoteComponent, toModuleObject } from './remoteModule';

function App() {
  return null;
}
/**
 * Marked by the __esModule flag, one of the two signs isModuleObject accepts.
 */
const esModule = (exports: Record<string, unknown>): Record<string, unknown> => ({
  __esModule: true,
  ...exports,
});
/**
 * Carries the other sign, the "Module" tag that real namespace objects have. The tag is not
 * enumerable here, but the check reads it by key and still finds it.
 */
const namespace = (exports: Record<string, unknown>) =>
  Object.defineProperty({ ...exports }, Symbol.toStringTag, { value: 'Module' });

describe('remote module object', () => {
  it.each([
    ['a module with a default export', { default: App, other: 1 }, App],
    ['a default that is itself a marked module', { default: esModule({ default: App }) }, App],
    ['a default that is a namespace object', { default: namespace({ default: App }) }, App],
  ])('takes the component from %s', (_name, loaded, expected) => {
    expect(toModuleObject(loaded).default).toBe(expected);
  });

  it('keeps the named exports', () => {
    expect(toModuleObject({ default: App, helper: 'x' })).toMatchObject({ helper: 'x', default: App });
  });

  it('unwraps only one level', () => {
    const inner = esModule({ default: App });
    // Of the two nested wrappers only the outer is removed, so the default is the inner module
    // object and not App.
    expect(toModuleObject({ default: esModule({ default: inner }) }).default).toBe(inner);
  });

  it('treats a module without a default export as its own default, which then cannot render', async () => {
    const loaded = { App };
    expect(toModuleObject(loaded).default).toBe(loaded);
    const { default: component } = await loadRemoteComponent(() => Promise.resolve(loaded));
    // The default is the whole loaded object, so a missing default export raises no error at this
    // stage.
    expect(typeof component).not.toBe('function');
  });

  it('passes a failed load on to the caller', async () => {
    const failure = new Error('remote entry unreachable');
    await expect(loadRemoteComponent(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});

/*
 * Exercises loadableRenderer through real React renders, with the moment and outcome of the load
 * set by each test. A promise held open shows the suspended state, a rejected first attempt shows
 * the error path, and a finished preload shows the path that never suspends. Each test builds its
 * own renderer, because the loaded component and any failure live in that renderer's closure and
 * outlast an unmounted tree.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { loadableRenderer } from './loadableRenderer';

function Label({ text }: { text: string }) {
  return <span>{text}</span>;
}

/**
 * Stays failed until it is unmounted, so a retry can only show in a freshly mounted tree.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('loadableRenderer', () => {
  it('suspends until its code is in, then draws every later field at once from one load', async () => {
    const load = deferred<typeof Label>();
    let loads = 0;
    const Renderer = loadableRenderer(() => {
      loads += 1;
      return load.promise;
    });
    const first = render(
      <Suspense fallback={<p>holding</p>}>
        <Renderer text="first" />
      </Suspense>,
    );
    expect(screen.getByText('holding')).toBeInTheDocument();
    load.resolve(Label);
    expect(await screen.findByText('first')).toBeInTheDocument();
    first.unmount();

    render(
      <Suspense fallback={<p>holding</p>}>
        <Renderer text="second" />
      </Suspense>,
    );
    // Drawn in the same render: no fallback in between.
    expect(screen.getByText('second')).toBeInTheDocument();
    // This query looks once without waiting, so it would catch a fallback left by the second
    // render.
    expect(screen.queryByText('holding')).toBeNull();
    expect(loads).toBe(1);
  });

  it('reports a failed load to the boundary until a preload tries again', async () => {
    // React reports the error the boundary caught.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempt = 0;
    const Renderer = loadableRenderer(() => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Label);
    });
    const tree = (
      <Boundary>
        <Suspense fallback={<p>holding</p>}>
          <Renderer text="back" />
        </Suspense>
      </Boundary>
    );
    const first = render(tree);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();
    // The stored error is thrown before a new load could start, so rendering again never repeats
    // the load by itself.
    expect(attempt).toBe(1);
    // Drops the stored error and, since the rejection also emptied the pending promise, calls the
    // loader a second time.
    await Renderer.preload();
    render(tree);
    expect(screen.getByText('back')).toBeInTheDocument();
    expect(attempt).toBe(2);
    logged.mockRestore();
  });

  it('preloads ahead of the first field', async () => {
    const Renderer = loadableRenderer(() => Promise.resolve(Label));
    await Renderer.preload();
    render(<Renderer text="ready" />);
    expect(screen.getByText('ready')).toBeInTheDocument();
  });
});

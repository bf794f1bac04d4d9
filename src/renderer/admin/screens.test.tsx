import { screen, waitFor } from '@testing-library/react';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInWorkspace } from '../test/workspaceContexts';

// Each screen is its own module, loaded on first use by its named export, as the section router does.
function lazyScreen<Props extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<Props> }));
}

async function show(element: ReactElement) {
  renderInWorkspace(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);
  // The first import of a module is slow while many test files run at once; the settings page's is the
  // largest, as it holds every settings body, and the users directory brings the table, the dialog and
  // the form kit with it.
  await waitFor(() => expect(screen.queryByText('loading')).toBeNull(), { timeout: firstImportMs });
}

const firstImportMs = 12_000;

describe('the screens the frame mounts', { timeout: firstImportMs + 3_000 }, () => {
  it('users directory', async () => {
    const Screen = lazyScreen(() => import('./members/EmployeeManagement'), 'EmployeeManagement');
    await show(<Screen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Users' })).toBeInTheDocument();
  });

  it("a member's page leads back to the directory", async () => {
    const Screen = lazyScreen<{ org: string; slug: string; memberId: string }>(
      () => import('./members/MemberDetailPage'),
      'MemberDetailPage',
    );
    await show(<Screen org="ws-acme" slug="a b" memberId="user-2" />);
    // Nothing answers the detail here: the skeleton gives way to the unavailable state, which leads back too.
    const back = await screen.findByRole('link', { name: 'Users' }, { timeout: firstImportMs });
    expect(back).toHaveAttribute('href', '/employees/a%20b');
  });

  it.each([
    ['Acme', 'Acme'],
    [undefined, 'Workspace'],
  ])('usage page named %s', async (organizationName, eyebrow) => {
    const Screen = lazyScreen<{ organizationId?: string; organizationName?: string }>(
      () => import('./workspace/usage/OrganizationUsage'),
      'OrganizationUsage',
    );
    await show(<Screen organizationId="ws-acme" organizationName={organizationName} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Usage' })).toBeInTheDocument();
    expect(screen.getByText(eyebrow)).toBeInTheDocument();
  });

  it.each([
    ['', 'General'],
    ['#security', 'Sign-in & security'],
    ['#tracker', 'Tracker'],
  ])('settings page at %o shows %s', async (fragment, title) => {
    window.history.replaceState(null, '', `/settings/acme${fragment}`);
    const Screen = lazyScreen<{ mode: string; onModeChange: () => void; hideNavigation?: boolean }>(
      () => import('./settings/OrganizationSettings'),
      'OrganizationSettings',
    );
    await show(<Screen mode="light" onModeChange={vi.fn()} hideNavigation />);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it.each([
    [
      'settings',
      () => import('../controls/settingsKit/SettingsSkeleton'),
      'SettingsSkeleton',
      'Loading workspace data',
    ],
    [
      'member',
      () => import('../controls/display/MemberDetailSkeleton'),
      'MemberDetailSkeleton',
      'Loading user profile',
    ],
  ])('the %s skeleton is a busy status region', async (_case, load, name, label) => {
    const Screen = lazyScreen(load, name);
    await show(<Screen />);
    expect(screen.getByRole('status', { name: label })).toHaveAttribute('aria-busy', 'true');
  });
});

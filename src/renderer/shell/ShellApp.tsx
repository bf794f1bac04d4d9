/*
 * Nests the organization app inside an error boundary, and that inside the locale provider, so
 * that whatever the boundary renders still sits within the locale context; hosted pages are on
 * unless the caller turns them off.
 */
import { StrictMode } from 'react';
import { sectionRemotes } from '../core/federation/sectionRemotes';
import { LocaleProvider } from '../core/language/LocaleProvider';
import { OrganizationApp } from './OrganizationApp';
import { RootBoundary } from './RootBoundary';

/** The renderer's root element. */
export function ShellApp({ hostedPages = true }: { hostedPages?: boolean }) {
  return (
    <StrictMode>
      <LocaleProvider>
        <RootBoundary>
          <OrganizationApp app="shell" remotes={sectionRemotes} hostedPages={hostedPages} />
        </RootBoundary>
      </LocaleProvider>
    </StrictMode>
  );
}

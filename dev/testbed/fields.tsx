// A page for the browser tests: one field of every kind, a bound phone field, and the stored workspace
// picture of the signed-in user beside the workspace avatar that reads the same cache.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { FormFieldControl } from '../../src/renderer/controls/fields/FormFieldControl';
import { ImageUpload } from '../../src/renderer/controls/images/ImageUpload';
import '../../src/renderer/core/globalStyles.css';
import { languageDirection } from '../../src/renderer/core/language/languages';
import { LocaleProvider } from '../../src/renderer/core/language/LocaleProvider';
import { useLanguage } from '../../src/renderer/core/language/useLanguage';
import { NotificationProvider } from '../../src/renderer/core/NotificationProvider';
import { WorkspaceAvatar } from '../../src/renderer/core/organizations/WorkspaceAvatar';
import { SessionProvider } from '../../src/renderer/core/session/SessionProvider';
import { useSession } from '../../src/renderer/core/session/useSession';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';
import {
  applyStoredThemeMode,
  isDarkMode,
  readStoredThemeMode,
} from '../../src/renderer/core/theme/themeMode';

/**
 * The entries serve as React keys and as data-kind values, so each must stay unique; 'url' and
 * 'URL' count as two because keys are case-sensitive. The const assertion keeps the literal types,
 * so the kind passed to FormFieldControl is one of these words and not a plain string.
 */
const fieldKinds = [
  'text',
  'email',
  'password',
  'number',
  'url',
  'URL',
  'search',
  'color',
  'textarea',
  'time',
  'date',
  'datetime-local',
  'tel',
  'select',
  'multi-select',
  'autocomplete',
  'checkbox',
  'switch',
  'choice',
  'radio',
  'slider',
  'rating',
  'file',
  'image',
] as const;

function PhoneForm() {
  // The phone starts as an empty string, so the output below first shows a pair of quotes.
  const form = useForm<{ phone: string }>({ defaultValues: { phone: '' } });
  // Subscribes to the form's own value, which need not equal the text in the input. It goes
  // through JSON.stringify so that an empty string can be seen and told apart from null.
  const stored = useWatch({ control: form.control, name: 'phone' });
  return (
    <FormProvider {...form}>
      <section aria-label="Phone form">
        <FormFieldControl kind="tel" name="phone" label="Phone" />
        <output data-testid="stored-phone">{JSON.stringify(stored)}</output>
      </section>
    </FormProvider>
  );
}

function WorkspacePicture() {
  const { user, loading } = useSession();
  // Loading is tested before the user, as otherwise the page would claim a signed-out state before
  // the session has answered.
  if (loading) return <p>Loading</p>;
  if (!user) return <p>Signed out</p>;
  return (
    <section aria-label="Workspace picture" style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
      <ImageUpload type="organization" targetId="ws-acme" label="Workspace image" brandColor="#1f4fd1" />
      <span data-testid="avatar">
        <WorkspaceAvatar id="ws-acme" name="Acme" brandColor="#1f4fd1" size={40} />
      </span>
    </section>
  );
}

function Testbed() {
  // The language comes from a hook, so Testbed has to be rendered below LocaleProvider and cannot
  // mount that provider itself.
  const direction = languageDirection(useLanguage());
  // A change of direction builds a new theme, while other renders reuse the old object, which
  // spares the theme's consumers a needless update. The stored mode is read again only at that
  // moment.
  const theme = useMemo(() => buildTheme(isDarkMode(readStoredThemeMode()), direction), [direction]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NotificationProvider>
        <main style={{ display: 'grid', gap: 24, padding: 24, maxWidth: 720 }}>
          <h1>Fields</h1>
          <PhoneForm />
          <section aria-label="Every kind" style={{ display: 'grid', gap: 16 }}>
            {fieldKinds.map((kind) => (
              <div key={kind} data-kind={kind}>
                <FormFieldControl kind={kind} label={`Field ${kind}`} />
              </div>
            ))}
          </section>
          <WorkspacePicture />
        </main>
      </NotificationProvider>
    </ThemeProvider>
  );
}

// Applied before React renders, so the first paint already has the stored mode.
applyStoredThemeMode();
const root = document.getElementById('root');
if (root) {
  // Testbed and its children call the language and session hooks, so those providers wrap it. The
  // render call runs once, which means the query client created inline is also created once and
  // its cache lasts as long as the page.
  createRoot(root).render(
    <StrictMode>
      <LocaleProvider>
        <QueryClientProvider client={new QueryClient()}>
          <SessionProvider>
            <Testbed />
          </SessionProvider>
        </QueryClientProvider>
      </LocaleProvider>
    </StrictMode>,
  );
}

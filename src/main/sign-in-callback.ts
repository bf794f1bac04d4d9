// The page the service's desktop sign-in sends the browser to; it hands the token to the loopback server.
// It runs in the user's browser, outside the app, so it knows nothing of the app's theme or language.

function escapeAttribute(value: string): string {
  // The ampersand goes first, since the later replacements add ampersands of their own: `a&b"`
  // becomes `a&amp;b&quot;`, while the reverse order would turn the quote into `&amp;quot;`.
  // Single quotes pass through unchanged, so the result belongs only inside a double-quoted
  // attribute, as `callbackHtml` uses it.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Builds the whole page as one string; the stylesheet address is its only variable part, escaped
 * because it lands in an attribute. `callbackScript` looks up the ids `status`, `description`,
 * `hint` and `open-app` and the class `panel`, and `callbackCss` styles by the same classes, so a
 * rename here has to be made in those strings too. The server of this page also has to answer
 * `/callback.css` and `/callback.js`.
 */
export function callbackHtml(fontStylesheetUrl: string): string {
  // The markup starts in the `working` state, which has no style rule of its own: the spinner
  // shows by default and both marks are hidden until the script sets `success` or `error`. The
  // link starts out with `aria-disabled` and outside the tab order, and the script lifts both once
  // the outcome is known. `defer` runs the script after parsing, so its element lookups find the
  // panel and the texts.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="color-scheme" content="light dark" />
    <title>Continue in Orvo</title>
    <link rel="stylesheet" href="/callback.css" />
    <link rel="stylesheet" href="${escapeAttribute(fontStylesheetUrl)}" />
    <script src="/callback.js" defer></script>
  </head>
  <body>
    <main class="page">
      <div class="brand" role="img" aria-label="Orvo">
        <span class="brand-name">Orvo</span>
        <span class="brand-tag">DESKTOP</span>
      </div>
      <section class="panel" aria-labelledby="status" data-state="working">
        <div class="icon" aria-hidden="true">
          <span class="spinner"></span>
          <svg class="mark mark-success" viewBox="0 0 24 24" width="28" height="28">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
          <svg class="mark mark-error" viewBox="0 0 24 24" width="28" height="28">
            <path d="M12 3.5L22 20.5H2z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
            <path d="M12 10v4.5M12 17.5v.01" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" />
          </svg>
        </div>
        <div class="status" role="status" aria-live="polite" aria-atomic="true">
          <h1 id="status">Completing sign-in</h1>
          <p id="description">Sending your sign-in details to the Orvo app. This will only take a moment.</p>
        </div>
        <a id="open-app" class="button" href="orvo://focus" aria-disabled="true" tabindex="-1">
          <span>Open Orvo</span>
          <svg aria-hidden="true" viewBox="0 0 24 24" width="18" height="18">
            <path d="M5 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </a>
        <p id="hint" class="hint">Keep the Orvo app open while we connect.</p>
      </section>
      <footer class="footer">
        <p>Your workspace is waiting.</p>
        <p>You can close this tab when you’re back in the app.</p>
      </footer>
    </main>
  </body>
</html>
`;
}

/**
 * Colours are read through the variables, so the dark block needs to redefine only those and
 * leaves the font and `color-scheme` alone. A media query adds no specificity, so the dark,
 * reduced-motion and narrow-screen blocks win only by coming after the rules they override; moved
 * above them, they would have no effect. The `data-state` selectors are more specific than `.mark`
 * and `.spinner`, and so decide which icon shows. Dimming hangs on `aria-disabled`, so it ends
 * when the script removes that attribute.
 */
export const callbackCss = `:root {
  --zq-bg: rgb(248, 249, 250);
  --zq-surface: rgb(255, 255, 255);
  --zq-text: rgb(17, 17, 17);
  --zq-text-muted: rgb(103, 107, 112);
  --zq-border: rgb(228, 230, 233);
  --zq-primary: rgb(0, 0, 0);
  --zq-inverse: rgb(255, 255, 255);
  --zq-focus: rgb(17, 17, 17);
  --zq-soft: rgb(245, 246, 247);
  --zq-font-family: Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  color-scheme: light dark;
}
@media (prefers-color-scheme: dark) {
  :root {
    --zq-bg: rgb(19, 21, 23);
    --zq-surface: rgb(26, 28, 31);
    --zq-text: rgb(246, 247, 248);
    --zq-text-muted: rgb(164, 168, 174);
    --zq-border: rgb(49, 53, 58);
    --zq-primary: rgb(255, 255, 255);
    --zq-inverse: rgb(0, 0, 0);
    --zq-focus: rgb(246, 247, 248);
    --zq-soft: rgb(33, 36, 40);
  }
}
* { box-sizing: border-box; }
body {
  margin: 0;
  min-height: 100vh;
  display: flex;
  align-items: center;
  justify-content: center;
  background: var(--zq-bg);
  color: var(--zq-text);
  font-family: var(--zq-font-family);
  line-height: 1.5;
}
.page { width: 100%; max-width: 520px; padding: 40px 24px; display: flex; flex-direction: column; align-items: center; gap: 24px; }
.brand { display: flex; align-items: center; gap: 8px; font-weight: 600; font-size: 18px; }
.brand-tag { font-size: 11px; letter-spacing: 0.08em; padding: 2px 8px; border-radius: 999px; background: var(--zq-soft); color: var(--zq-text-muted); }
.panel { width: 100%; background: var(--zq-surface); border: 1px solid var(--zq-border); border-radius: 16px; padding: 32px; text-align: center; display: flex; flex-direction: column; align-items: center; gap: 16px; }
.icon { width: 56px; height: 56px; border-radius: 50%; background: var(--zq-soft); display: flex; align-items: center; justify-content: center; }
.spinner { width: 24px; height: 24px; border-radius: 50%; border: 3px solid var(--zq-border); border-top-color: var(--zq-primary); animation: spin 0.9s linear infinite; }
.mark { display: none; }
.panel[data-state='success'] .spinner, .panel[data-state='error'] .spinner { display: none; }
.panel[data-state='success'] .mark-success, .panel[data-state='error'] .mark-error { display: block; }
h1 { margin: 0; font-size: 28px; line-height: 1.2; font-weight: 600; }
.status p, .hint { margin: 0; color: var(--zq-text-muted); }
.status { display: flex; flex-direction: column; gap: 8px; }
.button { width: 100%; min-height: 48px; display: inline-flex; align-items: center; justify-content: center; gap: 8px; border-radius: 12px; background: var(--zq-primary); color: var(--zq-inverse); text-decoration: none; font-weight: 600; }
.button:focus-visible { outline: 2px solid var(--zq-focus); outline-offset: 3px; }
.button[aria-disabled='true'] { opacity: 0.45; cursor: wait; }
.footer { text-align: center; color: var(--zq-text-muted); font-size: 14px; }
.footer p { margin: 0; }
@keyframes spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { .spinner { animation: none; } }
@media (max-width: 420px) {
  .page { padding: 24px 16px; gap: 16px; }
  .panel { padding: 24px 20px; gap: 12px; }
  h1 { font-size: 25px; }
}
`;

export const callbackScript = `(() => {
  'use strict';
  const states = {
    success: {
      title: 'Continue in Orvo',
      heading: 'Continue in Orvo',
      description: 'Your sign-in details have been sent to the app. Open Orvo to continue to your workspace.',
      hint: 'The app may already be open in the background.',
    },
    error: {
      title: 'Try sign-in again \\u00b7 Orvo',
      heading: 'Let\\u2019s try that again',
      description: 'This sign-in link has expired or the app was closed. Return to Orvo and start sign-in again.',
      hint: 'Open the app to try again.',
    },
  };
  const panel = document.querySelector('.panel');
  const heading = document.getElementById('status');
  const description = document.getElementById('description');
  const hint = document.getElementById('hint');
  const button = document.getElementById('open-app');
  const params = new URLSearchParams(location.hash.slice(1));
  const state = params.get('state') || '';
  let credential = params.get('credential') || '';
  let delivered = false;
  let enabled = false;

  // The token leaves the address bar and the history at once.
  history.replaceState(null, '', '/callback');
  params.delete('credential');

  function show(name) {
    const texts = states[name];
    panel.setAttribute('data-state', name);
    document.title = texts.title;
    heading.textContent = texts.heading;
    description.textContent = texts.description;
    hint.textContent = texts.hint;
    button.removeAttribute('aria-disabled');
    button.removeAttribute('tabindex');
    enabled = true;
  }

  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  }

  function focusLink() {
    hint.textContent = 'If Orvo doesn\\u2019t open, select it in your Dock or taskbar.';
    location.href = 'orvo://focus';
  }

  button.addEventListener('click', (event) => {
    event.preventDefault();
    if (!enabled) return;
    if (!delivered) {
      focusLink();
      return;
    }
    post('/open', { state }).then(
      (answer) => {
        if (answer.ok) hint.textContent = 'Orvo is open. You can close this tab.';
        else focusLink();
      },
      focusLink,
    );
  });

  if (!state || !credential) {
    credential = '';
    show('error');
    return;
  }
  post('/complete', { state, credential })
    .then(
      (answer) => {
        if (!answer.ok) {
          show('error');
          return;
        }
        delivered = true;
        show('success');
      },
      () => show('error'),
    )
    .finally(() => {
      credential = '';
    });
})();
`;

// The small part of Google Identity Services that the sign-in button uses, typed from its published API.

export const googleClientScriptUrl = 'https://accounts.google.com/gsi/client';

export interface GoogleCredentialResponse {
  /** The ID token; absent when Google returned none. */
  credential?: string;
}

export interface GoogleIdConfiguration {
  client_id: string;
  nonce: string;
  callback: (response: GoogleCredentialResponse) => void;
  auto_select: boolean;
  cancel_on_tap_outside: boolean;
}

export interface GoogleButtonConfiguration {
  type: 'standard';
  theme: 'outline' | 'filled_black';
  size: 'large';
  text: 'signin_with' | 'continue_with';
  width: number;
}

export interface GoogleAccountsId {
  initialize(configuration: GoogleIdConfiguration): void;
  renderButton(parent: HTMLElement, options: GoogleButtonConfiguration): void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleAccountsId } };
  }
}

let scriptLoad: Promise<GoogleAccountsId> | null = null;

function loaded(): GoogleAccountsId | undefined {
  return window.google?.accounts?.id;
}

/** Google's client, loading its script once; a failed load is tried again on the next call. */
export function loadGoogleIdentityServices(): Promise<GoogleAccountsId> {
  const ready = loaded();
  if (ready) return Promise.resolve(ready);
  scriptLoad ??= new Promise<GoogleAccountsId>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = googleClientScriptUrl;
    script.async = true;
    script.onload = () => {
      const client = loaded();
      if (client) resolve(client);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Google Identity Services could not be loaded'));
    };
    document.head.append(script);
  }).catch((error: unknown) => {
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

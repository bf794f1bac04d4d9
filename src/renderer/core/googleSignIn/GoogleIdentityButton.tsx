/*
 * Loads Google's client, initializes it with the client id and nonce, and draws its button into a
 * div that React leaves empty. A change of id, nonce or appearance repeats all of this, while new
 * callbacks are only swapped in through a ref.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  loadGoogleIdentityServices,
  type GoogleButtonConfiguration,
  type GoogleCredentialResponse,
} from './googleIdentityServices';

export interface GoogleIdentityButtonProps extends Omit<GoogleButtonConfiguration, 'type'> {
  clientId: string;
  nonce: string;
  onSuccess: (response: GoogleCredentialResponse) => void;
  /** Google could not start. */
  onError: () => void;
  containerStyle?: CSSProperties;
}

/** Google's own button, rendered by Google Identity Services into a container; One Tap stays off. */
export function GoogleIdentityButton({
  clientId,
  nonce,
  theme,
  size,
  text,
  width,
  onSuccess,
  onError,
  containerStyle,
}: GoogleIdentityButtonProps) {
  const container = useRef<HTMLDivElement>(null);
  // Callbacks sit in a ref because they are often new functions on each render; as effect
  // dependencies they would redraw the button each time.
  const handlers = useRef({ onSuccess, onError });
  useEffect(() => {
    handlers.current = { onSuccess, onError };
  });

  useEffect(() => {
    // Cleared on cleanup, so a load that finishes late draws nothing and an answer for an earlier
    // nonce is dropped.
    let current = true;
    loadGoogleIdentityServices()
      .then((client) => {
        const parent = container.current;
        if (!current || !parent) return;
        client.initialize({
          client_id: clientId,
          nonce,
          callback: (response) => {
            if (current) handlers.current.onSuccess(response);
          },
          auto_select: false,
          cancel_on_tap_outside: true,
        });
        parent.replaceChildren();
        client.renderButton(parent, { type: 'standard', theme, size, text, width });
      })
      .catch(() => {
        // Reached when the load fails and also when `initialize` or `renderButton` throws.
        if (current) handlers.current.onError();
      });
    return () => {
      current = false;
    };
  }, [clientId, nonce, theme, size, text, width]);

  return <div ref={container} style={containerStyle} />;
}

/** The page a provider sends the viewer back to; it only has to be on our origin. */
export const CALLBACK_PATH = '/oauth-callback.html';

const POLL_MS = 250;
const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 640;

export interface OAuthRequest {
  /** The provider's authorisation page. */
  endpoint: string;
  clientId: string;
  scope: string;
}

/** The parts of a popup window the flow reads; its address is readable only on our origin. */
export interface PopupWindow {
  readonly closed: boolean;
  readonly location: { readonly origin: string; readonly pathname: string; readonly hash: string };
  close(): void;
}

/** The parts of the page's window the flow uses (the real `window` fits). */
export interface PopupHost {
  readonly location: { readonly origin: string };
  readonly screenX: number;
  readonly screenY: number;
  readonly outerWidth: number;
  readonly outerHeight: number;
  readonly crypto: Pick<Crypto, 'getRandomValues'>;
  open(url: string, target: string, features: string): PopupWindow | null;
  setInterval(handler: () => void, timeout: number): number;
  clearInterval(id: number): void;
}

function randomState(host: PopupHost): string {
  const bytes = host.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function authorizeUrl(request: OAuthRequest, redirectUri: string, state: string): string {
  const query = new URLSearchParams({
    client_id: request.clientId,
    redirect_uri: redirectUri,
    response_type: 'token',
    scope: request.scope,
    state,
  });
  return `${request.endpoint}${request.endpoint.includes('?') ? '&' : '?'}${query.toString()}`;
}

function centredFeatures(host: PopupHost): string {
  const left = Math.max(0, Math.round(host.screenX + (host.outerWidth - POPUP_WIDTH) / 2));
  const top = Math.max(0, Math.round(host.screenY + (host.outerHeight - POPUP_HEIGHT) / 2));
  return `popup=yes,width=${POPUP_WIDTH},height=${POPUP_HEIGHT},left=${left},top=${top}`;
}

/** The callback's fragment parameters once the popup is back on our page, else null. */
function callbackParams(popup: PopupWindow, origin: string): URLSearchParams | null {
  try {
    const { location } = popup;
    if (location.origin !== origin || location.pathname !== CALLBACK_PATH) return null;
    return new URLSearchParams(location.hash.replace(/^#/, ''));
  } catch {
    // While the provider's page shows, the browser forbids reading the popup's address.
    return null;
  }
}

/**
 * The OAuth implicit flow in a popup. Resolves the access token, or null when the popup is
 * blocked or closed, the provider answers without a token, or the state does not match ours.
 */
export function oauthPopup(host: PopupHost, request: OAuthRequest): Promise<string | null> {
  const state = randomState(host);
  const url = authorizeUrl(request, host.location.origin + CALLBACK_PATH, state);
  // Opened before anything is awaited, so the browser still sees the viewer's click.
  const popup = host.open(url, 'oauth', centredFeatures(host));
  if (!popup) return Promise.resolve(null);

  return new Promise((resolve) => {
    const timer = host.setInterval(() => {
      if (popup.closed) {
        host.clearInterval(timer);
        resolve(null);
        return;
      }
      const params = callbackParams(popup, host.location.origin);
      if (!params) return;
      host.clearInterval(timer);
      popup.close();
      const token = params.get('access_token');
      resolve(token && params.get('state') === state ? token : null);
    }, POLL_MS);
  });
}

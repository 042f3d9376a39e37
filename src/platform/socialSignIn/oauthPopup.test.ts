import { oauthPopup, type PopupHost, type PopupWindow } from './oauthPopup';

const ORIGIN = 'http://127.0.0.1:4100';
const request = {
  endpoint: 'http://127.0.0.1:4000/oauth/facebook/authorize',
  clientId: 'app-1',
  scope: 'public_profile',
};

/** A page window whose popup the test moves along by hand. */
function fakeBrowser({ blocked = false } = {}) {
  const popup = {
    closed: false,
    address: null as URL | null,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    get location(): PopupWindow['location'] {
      // The provider's page is another origin: the browser refuses to show its address.
      if (!popup.address || popup.address.origin !== ORIGIN) throw new Error('SecurityError');
      return popup.address;
    },
  };
  let poll: (() => void) | null = null;
  const host: PopupHost = {
    location: { origin: ORIGIN },
    screenX: 0,
    screenY: 0,
    outerWidth: 1200,
    outerHeight: 900,
    crypto: { getRandomValues: (array) => array },
    open: jest.fn((url: string) => {
      if (blocked) return null;
      popup.address = new URL(url);
      return popup;
    }),
    setInterval: (handler) => {
      poll = handler;
      return 1;
    },
    clearInterval: () => {
      poll = null;
    },
  };
  const opened = () => new URL((host.open as jest.Mock).mock.calls[0][0] as string);
  return {
    host,
    popup,
    opened,
    /** The provider sends the viewer back with this fragment. */
    returnWith(fragment: string) {
      popup.address = new URL(`${ORIGIN}/oauth-callback.html#${fragment}`);
    },
    tick: () => poll?.(),
    polling: () => poll !== null,
  };
}

describe('the OAuth popup', () => {
  test('opens the provider with the implicit-flow query and resolves its token', async () => {
    const browser = fakeBrowser();
    const result = oauthPopup(browser.host, request);

    const url = browser.opened();
    expect(`${url.origin}${url.pathname}`).toBe(request.endpoint);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'app-1',
      redirect_uri: `${ORIGIN}/oauth-callback.html`,
      response_type: 'token',
      scope: 'public_profile',
      state: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    const features = (browser.host.open as jest.Mock).mock.calls[0][2] as string;
    expect(features).toContain('left=350');

    browser.tick(); // still on the provider's page
    browser.returnWith(`access_token=tok-9&state=${url.searchParams.get('state')}`);
    browser.tick();

    await expect(result).resolves.toBe('tok-9');
    expect(browser.popup.close).toHaveBeenCalled();
    expect(browser.polling()).toBe(false);
  });

  test.each([
    ['a foreign state', 'access_token=tok-9&state=forged'],
    ['an error answer', 'error=access_denied'],
  ])('%s gives no token', async (_case, fragment) => {
    const browser = fakeBrowser();
    const result = oauthPopup(browser.host, request);
    browser.returnWith(fragment);
    browser.tick();
    await expect(result).resolves.toBeNull();
    expect(browser.popup.close).toHaveBeenCalled();
  });

  test('closing the popup gives no token and stops polling', async () => {
    const browser = fakeBrowser();
    const result = oauthPopup(browser.host, request);
    browser.popup.closed = true;
    browser.tick();
    await expect(result).resolves.toBeNull();
    expect(browser.polling()).toBe(false);
  });

  test('a blocked popup gives no token', async () => {
    const browser = fakeBrowser({ blocked: true });
    await expect(oauthPopup(browser.host, request)).resolves.toBeNull();
  });
});

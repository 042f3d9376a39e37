/*
 * Drives the Facebook button against a mocked sign-in facility, from the press through the login
 * and the token read to the callback. What the login resolves to plays no part: the callback runs
 * when a token can be read afterwards, and a rejected login ends the path before that read.
 */
import '../i18n';

import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { socialSignIn } from '../platform/socialSignIn';
import { settings } from '../settings';
import { FacebookButton } from './FacebookButton';

// The facility is replaced by its test double for every app test.
const signIn = jest.mocked(socialSignIn);

describe('FacebookButton', () => {
  // Wipes recorded calls, which the not-called checks and the call count rely on.
  beforeEach(() => jest.clearAllMocks());

  test('a login that leaves a token hands it over', async () => {
    signIn.currentFacebookToken.mockResolvedValueOnce('fb-token-1');
    const handleSignIn = jest.fn();
    render(<FacebookButton handleSignIn={handleSignIn} />);

    await userEvent.press(screen.getByRole('button', { name: 'Войти через Facebook' }));

    await waitFor(() => expect(handleSignIn).toHaveBeenCalledWith('fb-token-1'));
    expect(signIn.facebookLogin).toHaveBeenCalledWith(['public_profile']);
  });

  test('a cancelled login without a stored token calls nothing', async () => {
    const handleSignIn = jest.fn();
    render(<FacebookButton handleSignIn={handleSignIn} />);

    await userEvent.press(screen.getByRole('button', { name: 'Войти через Facebook' }));

    // Waiting for the token read proves the flow got past the login, so the next check cannot pass
    // merely by running too early.
    await waitFor(() => expect(signIn.currentFacebookToken).toHaveBeenCalled());
    expect(handleSignIn).not.toHaveBeenCalled();
  });

  test('a failed login reads no token', async () => {
    signIn.facebookLogin.mockRejectedValueOnce(new Error('network'));
    // Gives the test something to catch: if the flow went on after the failure, this token could
    // reach the callback.
    signIn.currentFacebookToken.mockResolvedValueOnce('stale');
    const handleSignIn = jest.fn();
    render(<FacebookButton handleSignIn={handleSignIn} />);

    await userEvent.press(screen.getByRole('button', { name: 'Войти через Facebook' }));

    await waitFor(() => expect(signIn.facebookLogin).toHaveBeenCalled());
    expect(signIn.currentFacebookToken).not.toHaveBeenCalled();
    expect(handleSignIn).not.toHaveBeenCalled();
  });

  test('every draw gives the SDK the app id', () => {
    const { rerender } = render(<FacebookButton handleSignIn={jest.fn()} />);
    rerender(<FacebookButton handleSignIn={jest.fn()} />);
    // The first draw and the redraw make two calls.
    expect(signIn.setFacebookAppId).toHaveBeenCalledTimes(2);
    expect(signIn.setFacebookAppId).toHaveBeenCalledWith(settings.facebookAppId);
  });
});

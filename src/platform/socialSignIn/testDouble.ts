import type { SocialSignIn } from './types';

/** Jest stand-in for the sign-in SDKs: no token unless a test provides one. */
export const socialSignIn: jest.Mocked<SocialSignIn> = {
  setFacebookAppId: jest.fn(),
  facebookLogin: jest.fn<Promise<void>, [string[]]>(async () => undefined),
  currentFacebookToken: jest.fn<Promise<string | null>, []>(async () => null),
  configureGoogle: jest.fn(),
  googleSignIn: jest.fn<Promise<string | null>, []>(async () => null),
};

export type { GoogleConfig, SocialSignIn } from './types';

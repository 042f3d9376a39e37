/** Google Sign-In set-up: Android uses the web client id, iOS its own. */
export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

/**
 * Facebook and Google sign-in as the app uses them. A cancelled dialog is not an error:
 * `facebookLogin` resolves and `googleSignIn` resolves null; a failed one rejects.
 */
export interface SocialSignIn {
  setFacebookAppId(appId: string): void;
  /** Runs Facebook Login; afterwards `currentFacebookToken` tells whether it produced a token. */
  facebookLogin(permissions: string[]): Promise<void>;
  currentFacebookToken(): Promise<string | null>;
  configureGoogle(config: GoogleConfig): void;
  /** Runs the Google dialog and gives the access token, or null when the viewer cancelled. */
  googleSignIn(): Promise<string | null>;
}

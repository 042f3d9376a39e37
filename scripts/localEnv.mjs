// Build-time settings that point the web app at the local service on the given origin.
export function localEnv(serviceOrigin) {
  return {
    EXPO_PUBLIC_BOOTSTRAP_URL: serviceOrigin,
    EXPO_PUBLIC_MEDIA_CDN_PREFIX: `${serviceOrigin}/cdn`,
    EXPO_PUBLIC_FACEBOOK_OAUTH_URL: `${serviceOrigin}/oauth/facebook/authorize`,
    EXPO_PUBLIC_GOOGLE_OAUTH_URL: `${serviceOrigin}/oauth/google/authorize`,
  };
}

/**
 * The service's setting that trusts the web app's exact origin (a port is no boundary for
 * cookies); origins already given in the environment are kept beside it.
 */
export function allowedOrigins(webOrigin) {
  const given = process.env.ZENTAVIA_ALLOWED_ORIGINS?.trim();
  return { ZENTAVIA_ALLOWED_ORIGINS: given ? `${given},${webOrigin}` : webOrigin };
}

export const demoLogins = [
  ['viewer', 'viewer123', 'balance 150 000, no subscription, one bound phone'],
  ['premium', 'premium123', 'an active subscription'],
  ['limit', 'limit123', 'session limit reached: close one session to sign in'],
];

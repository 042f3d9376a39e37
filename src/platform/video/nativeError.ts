import type { VideoErrorEvent } from './types';

/** The error object of react-native-video 6's onError, as Android (ExoPlayer) and iOS fill it. */
export interface NativeVideoError {
  errorString?: string;
  errorException?: string;
  errorStackTrace?: string;
  errorCode?: string;
  error?: string;
  code?: number;
  localizedDescription?: string;
  localizedFailureReason?: string;
  domain?: string;
}

// react-native-video prefixes ExoPlayer's code with "2": 2004 is ERROR_CODE_IO_BAD_HTTP_STATUS,
// whose cause (InvalidResponseCodeException) says "Response code: 403".
const exoBadHttpStatus = '22004';
const exoResponseCode = /Response code: (\d{3})\b/;
// AVFoundation may name the HTTP status ("HTTP 403: Forbidden"); a refused address has a code of its
// own, CoreMedia's -12660, which often comes wrapped in AVFoundation's -11800 and only its reason
// ("An unknown error occurred (-12660)") still says it.
const avHttpStatus = /\bHTTP (\d{3})\b/;
const avForbidden = { domain: 'CoreMediaErrorDomain', code: -12660, reason: '(-12660)' };

function firstStatus(pattern: RegExp, texts: (string | undefined)[]): number | undefined {
  for (const text of texts) {
    const match = text ? pattern.exec(text) : null;
    if (match) return Number(match[1]);
  }
  return undefined;
}

function httpStatus(error: NativeVideoError): number | undefined {
  if (error.errorCode !== undefined) {
    if (error.errorCode !== exoBadHttpStatus) return undefined;
    return firstStatus(exoResponseCode, [error.errorException, error.errorStackTrace]);
  }
  if (error.domain === avForbidden.domain && error.code === avForbidden.code) return 403;
  if (error.localizedFailureReason?.includes(avForbidden.reason)) return 403;
  return firstStatus(avHttpStatus, [error.localizedDescription, error.localizedFailureReason]);
}

/** The phones' player error in the adapter's terms: an HTTP status only where the platform names one. */
export function nativeVideoError(error: NativeVideoError | string | undefined): VideoErrorEvent {
  // iOS sends a bare description when the source could not be set up.
  if (typeof error === 'string') return { message: error || 'Playback failed' };
  const found = error ?? {};
  // iOS sends empty strings for what it does not know.
  const message =
    [found.errorString, found.localizedDescription, found.error].find((text) => !!text) ??
    (found.code !== undefined ? `${found.domain || 'error'} ${found.code}` : 'Playback failed');
  const status = httpStatus(found);
  return status === undefined ? { message } : { status, message };
}

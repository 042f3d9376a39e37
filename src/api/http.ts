import { settings } from '../settings';
import { joinAddress, resolveAddress, withLocale } from './address';
import { HttpClient, type EarlyAnswer, type HttpResponse } from './httpClient';

export const HTTP_TIMEOUT_MS = 35000;

let baseAddress: string | undefined;
let withCookies = false;
let currentLanguage: (() => string) | undefined;
let earlyAnswer: EarlyAnswer | undefined;

/** The one client for both hosts; its rules run as each request is sent. */
export const http = new HttpClient({
  timeoutMs: HTTP_TIMEOUT_MS,
  prepare: (request) => {
    const url =
      request.method === 'GET' && currentLanguage
        ? withLocale(request.url, currentLanguage())
        : request.url;
    return {
      ...request,
      url: resolveAddress(baseAddress, url),
      credentials: withCookies ? 'include' : request.credentials,
      headers: { ...request.headers, accept: 'application/json, text/plain, */*' },
    };
  },
  early: (request) => (request.method === 'GET' ? earlyAnswer?.(request) : undefined),
});

/**
 * While installed, a GET whose answer the page already asked for (the same address and
 * credentials) takes that answer instead of going out again; undefined ends it.
 */
export function installEarlyAnswers(take: EarlyAnswer | undefined): void {
  earlyAnswer = take;
}

/** The API server's base address for a `serverUrl` of the configuration. */
export function apiBaseAddress(serverUrl: string): string {
  return `${settings.apiScheme}${serverUrl}/v3/`;
}

export function setBaseAddress(serverUrl: string): void {
  baseAddress = apiBaseAddress(serverUrl);
}

/** The base address set by the bootstrap, or undefined before it. */
export function getBaseAddress(): string | undefined {
  return baseAddress;
}

/** From the successful bootstrap on, the servers' cookies carry the signed-in state. */
export function enableCredentials(): void {
  withCookies = true;
}

/** Full address of a path on the bootstrap host. */
export function bootstrapAddress(path: string): string {
  return joinAddress(settings.bootstrapOrigin, path);
}

/** Every GET carries the interface language, read when the request is sent. Installing again replaces the rule. */
export function installLocaleRule(getLanguage: () => string): void {
  currentLanguage = getLanguage;
}

/** Sends a multipart form of text fields; the platform adds the boundary. */
export function sendForm<T>(
  path: string,
  fields: Record<string, string>,
): Promise<HttpResponse<T>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return http.post<T>(path, form);
}

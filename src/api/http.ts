import { AxiosError, create, type AxiosResponse } from 'axios';

import { settings } from '../settings';
import { joinAddress, resolveAddress, withLocale } from './address';
import { ApiError } from './apiError';

export const HTTP_TIMEOUT_MS = 35000;

/**
 * The one client for both hosts. Addresses are resolved by our own rule below, never by axios's
 * `baseURL`, and every status is handed to our own check, whatever adapter sends the request.
 */
export const http = create({ timeout: HTTP_TIMEOUT_MS, validateStatus: null });

let baseAddress: string | undefined;
let localeRule: number | undefined;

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
  http.defaults.withCredentials = true;
}

/** Full address of a path on the bootstrap host. */
export function bootstrapAddress(path: string): string {
  return joinAddress(settings.bootstrapOrigin, path);
}

/** Every GET carries the interface language, read when the request is sent. Installing again replaces the rule. */
export function installLocaleRule(getLanguage: () => string): void {
  if (localeRule !== undefined) http.interceptors.request.eject(localeRule);
  localeRule = http.interceptors.request.use((config) => {
    if (config.method === 'get') config.url = withLocale(config.url ?? '', getLanguage());
    return config;
  });
}

/** Sends a multipart form of text fields; the platform adds the boundary. */
export function sendForm<T>(
  path: string,
  fields: Record<string, string>,
): Promise<AxiosResponse<T>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return http.post<T>(path, form);
}

http.interceptors.request.use((config) => {
  config.url = resolveAddress(baseAddress, config.url ?? '');
  return config;
});

http.interceptors.response.use(
  (response) => {
    if (response.status >= 200 && response.status <= 299) return response;
    throw new ApiError(`Request failed with status ${response.status}`, {
      status: response.status,
      body: response.data,
    });
  },
  (error: unknown) => {
    if (error instanceof ApiError) return Promise.reject(error);
    const message =
      error instanceof AxiosError || error instanceof Error ? error.message : 'Request failed';
    return Promise.reject(new ApiError(message, undefined, error));
  },
);

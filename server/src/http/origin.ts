import type { FastifyRequest } from 'fastify';

const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Host and port the request came to; a malformed Host header falls back to the listening address. */
export function requestHost(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return host;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const port = request.socket.localPort ?? 80;
  return address.includes(':') ? `[${address}]:${port}` : `${address}:${port}`;
}

const IP_HOST = /^(?:\d{1,3}(?:\.\d{1,3}){3}|\[[0-9A-Fa-f:.]+\])$/;

/**
 * Whether a Host header names this service: an IP address, localhost, or a configured name.
 * Other names are refused, so a page whose domain is re-pointed at this machine cannot talk to it.
 */
export function isServedHost(host: string | undefined, allowedHosts: readonly string[]): boolean {
  if (host === undefined) return true;
  if (!HOST_PATTERN.test(host)) return false;
  const name = host.replace(/:\d{1,5}$/, '').toLowerCase();
  return name === 'localhost' || IP_HOST.test(name) || allowedHosts.includes(name);
}

/** The service is plain http: it runs on loopback for development only. */
export function requestOrigin(request: FastifyRequest): string {
  return `http://${requestHost(request)}`;
}

/** Exact origins only: another port or subdomain of the app's host is another origin. */
export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return allowed.includes(origin.toLowerCase());
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorBody } from './errors';
import { isAllowedOrigin, requestOrigin } from './origin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The GET changes state (the protocol buys, signs out and edits favourites with GETs), so it is
     * refused from other origins like a POST; a function decides per request.
     */
    changesState?: boolean | ((request: FastifyRequest) => boolean);
  }
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Repeated headers arrive joined or as a list; either way they match no expected value. */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

const withoutDefaultPort = (origin: string): string => origin.toLowerCase().replace(/:80$/, '');

function isOwnOrigin(origin: string, request: FastifyRequest): boolean {
  return withoutDefaultPort(origin) === withoutDefaultPort(requestOrigin(request));
}

function refererOrigin(referer: string): string | undefined {
  try {
    return new URL(referer).origin;
  } catch {
    return undefined;
  }
}

export function changesState(request: FastifyRequest): boolean {
  if (!SAFE_METHODS.has(request.method)) return true;
  const flag = request.routeOptions.config?.changesState;
  return typeof flag === 'function' ? flag(request) : flag === true;
}

/**
 * Whether a request that tells nothing of where it comes from was still sent by a browser.
 * Browsers leave out fetch metadata on plain-http host names and the referrer when a page hides
 * it, but keep these; the phone app (okhttp, CFNetwork), curl and scripts send none of them.
 */
function isBrowser(request: FastifyRequest): boolean {
  const accept = header(request, 'accept') ?? '';
  return (
    /^Mozilla\//.test(header(request, 'user-agent') ?? '') ||
    header(request, 'upgrade-insecure-requests') !== undefined ||
    header(request, 'sec-ch-ua') !== undefined ||
    /text\/html|image\//.test(accept)
  );
}

/**
 * Whether a state change may go ahead. A port is no boundary for cookies, so only the exact
 * origins of the app and this service's own pages are trusted; a browser request that hides
 * where it comes from is refused, and one that names nothing and is no browser (the phone app,
 * curl) is served.
 */
export function mayChangeState(request: FastifyRequest, allowed: readonly string[]): boolean {
  const trusted = (origin: string) =>
    origin !== 'null' && (isOwnOrigin(origin, request) || isAllowedOrigin(origin, allowed));
  const origin = header(request, 'origin');
  if (origin !== undefined) return trusted(origin);
  const site = header(request, 'sec-fetch-site');
  if (site === 'same-origin') return true;
  // A same-site page may still be another port or subdomain: only its referrer can tell which.
  if (site !== undefined && site !== 'same-site') return false;
  const referer = header(request, 'referer');
  if (referer !== undefined) {
    const from = refererOrigin(referer);
    return from !== undefined && trusted(from);
  }
  return site === undefined && !isBrowser(request);
}

/**
 * Whether a development switch may be used: from an allowed origin, a page of this service, or a
 * client that is no browser. Same-site pages are not enough: any local page is same-site.
 */
export function mayUseDevSwitch(request: FastifyRequest, allowed: readonly string[]): boolean {
  const origin = header(request, 'origin');
  if (origin !== undefined) return origin !== 'null' && isAllowedOrigin(origin, allowed);
  const site = header(request, 'sec-fetch-site');
  if (site !== undefined) return site === 'same-origin';
  const referer = header(request, 'referer');
  if (referer !== undefined) {
    const from = refererOrigin(referer);
    return from !== undefined && (isOwnOrigin(from, request) || isAllowedOrigin(from, allowed));
  }
  return true;
}

export const CROSS_SITE_MESSAGE =
  'This request must come from the app or from the pages of this service';

/** Refuses state changes that another site's page made the browser send. */
export function installCrossSiteGuard(app: FastifyInstance, allowed: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (changesState(request) && !mayChangeState(request, allowed)) {
      return reply.status(403).send(errorBody(403, CROSS_SITE_MESSAGE));
    }
    return undefined;
  });
}

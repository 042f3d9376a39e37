import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorBody } from './errors';
import { isAllowedOrigin, requestOrigin } from './origin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The GET changes state (the protocol buys, signs out and edits favourites with GETs), so it is
     * refused from other sites like a POST; a function decides per request.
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
 * Whether a state change may go ahead: it comes from this service's own pages, from an allowed
 * origin, from the same site (the app's page on another port of this host), or from a client that
 * is no browser (no Origin, Sec-Fetch-Site or Referer: curl, the phone app, scripts).
 * A cross-site navigation carries the Lax session cookie, so it must be told apart here.
 */
export function mayChangeState(request: FastifyRequest, allowed: string[] | null): boolean {
  const trusted = (origin: string) => origin !== 'null' && (isOwnOrigin(origin, request) || isAllowedOrigin(origin, allowed));
  const origin = header(request, 'origin');
  if (origin !== undefined) return trusted(origin);
  const site = header(request, 'sec-fetch-site');
  if (site !== undefined) return site === 'same-origin' || site === 'same-site';
  // Browsers without fetch metadata still tell where a navigation came from, unless the page hides it.
  const referer = header(request, 'referer');
  if (referer !== undefined) {
    const from = refererOrigin(referer);
    return from !== undefined && trusted(from);
  }
  return true;
}

/**
 * Whether a development switch may be used: from an allowed origin, a page of this service, or a
 * client that is no browser. Same-site pages are not enough: any local page is same-site.
 */
export function mayUseDevSwitch(request: FastifyRequest, allowed: string[] | null): boolean {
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

export const CROSS_SITE_MESSAGE = 'This request must come from the app or from the pages of this service';

/** Refuses state changes that another site's page made the browser send. */
export function installCrossSiteGuard(app: FastifyInstance, allowed: string[] | null): void {
  app.addHook('onRequest', async (request, reply) => {
    if (changesState(request) && !mayChangeState(request, allowed)) {
      return reply.status(403).send(errorBody(403, CROSS_SITE_MESSAGE));
    }
    return undefined;
  });
}

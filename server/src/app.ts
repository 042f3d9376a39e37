/*
 * Assembles the HTTP server around one Service instance. Options are resolved first, then the
 * shared plugins, the form parser, the error handlers and the request hooks are put on the root
 * server, and last the routes are added in a child scope that inherits them. The hooks run in the
 * order they are registered, so the host check comes before whatever the later installers add.
 * Each server is tied to its own state through a WeakMap, so several can run in one process
 * without sharing it.
 */
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolveOptions, type ServiceOptions } from './config';
import { installCrossSiteGuard } from './http/crossSite';
import { ApiError, errorBody, installErrorHandlers } from './http/errors';
import { isAllowedOrigin, isServedHost } from './http/origin';
import { installRequestLog } from './http/requestLog';
import { bootstrapRoutes } from './routes/bootstrap';
import { channelRoutes } from './routes/channels';
import { devRoutes } from './routes/dev';
import { discoveryRoutes } from './routes/discovery';
import { feedbackRoutes } from './routes/feedback';
import { hlsRoutes } from './routes/hls';
import { mobileRoutes } from './routes/mobile';
import { oauthRoutes } from './routes/oauth';
import { pictureRoutes } from './routes/pictures';
import { purchaseRoutes } from './routes/purchases';
import { userRoutes } from './routes/users';
import { videoRoutes } from './routes/videos';
import { Service } from './service';

export type { ServiceOptions } from './config';

const BODY_LIMIT = 64 * 1024;
/**
 * Keyed weakly by server, so an entry doesn't keep a discarded server and its state in memory.
 */
const services = new WeakMap<FastifyInstance, Service>();

/** The state behind a server made by `buildServer` (tests and the bench reach it here). */
export function serviceOf(app: FastifyInstance): Service {
  const svc = services.get(app);
  if (!svc) throw new Error('not a Zentavia service');
  return svc;
}

/** The local service: bootstrap host at "/", API server under "/v3/", media under "/cdn", "/media" and "/hls". */
export function buildServer(options: ServiceOptions = {}): FastifyInstance {
  const resolved = resolveOptions(options);
  const svc = new Service(resolved);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 120 },
  });
  services.set(app, svc);
  // A media problem is only reported. The server still starts, and "/" answers streams: false
  // while there are no tracks.
  if (svc.media.problem)
    process.stderr.write(`[service] streams unavailable: ${svc.media.problem}\n`);

  app.register(cors, {
    // A request without an Origin header gets no CORS permission. Credentials are allowed, so
    // browsers need the exact origin echoed back and would refuse a "*".
    origin: (origin, callback) =>
      callback(null, origin !== undefined && isAllowedOrigin(origin, resolved.allowedOrigins)),
    credentials: true,
    methods: ['GET', 'POST'],
    maxAge: 600,
  });
  app.register(cookie);
  // Segments are sent from disk by the token-checked stream routes, never served by path.
  app.register(fastifyStatic, { root: svc.media.root, serve: false });
  // With files set to 0, multipart requests can carry text fields only.
  app.register(multipart, {
    limits: {
      fieldNameSize: 100,
      fieldSize: 16 * 1024,
      fields: 10,
      files: 0,
      parts: 12,
      headerPairs: 100,
    },
  });
  // Fastify has no built-in parser for URL-encoded forms. This one has its own 8 KB limit, below
  // the general 64 KB, and yields a flat object of strings in which the last of repeated keys
  // wins: "a=1&a=2" becomes { a: '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_request, body, done) => {
      try {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      } catch {
        done(new ApiError(400, 'Malformed form body'), undefined);
      }
    },
  );

  installErrorHandlers(app);
  // Returning the reply after send ends the request here, and returning undefined lets it go on to
  // the next hook.
  app.addHook('onRequest', async (request, reply) => {
    if (!isServedHost(request.headers.host, resolved.allowedHosts)) {
      return reply
        .status(421)
        .send(errorBody(421, 'This service does not answer to that host name'));
    }
    return undefined;
  });
  installCrossSiteGuard(app, resolved.allowedOrigins);
  if (resolved.log) installRequestLog(app);

  app.register(async (scope) => {
    scope.get('/', async () => ({
      status: 'ok',
      service: 'zentavia-local',
      streams: svc.media.tracks.size > 0,
    }));
    bootstrapRoutes(scope, svc);
    mobileRoutes(scope, svc);
    oauthRoutes(scope, svc);
    userRoutes(scope, svc);
    channelRoutes(scope, svc);
    videoRoutes(scope, svc);
    discoveryRoutes(scope, svc);
    feedbackRoutes(scope, svc);
    purchaseRoutes(scope, svc);
    pictureRoutes(scope, svc);
    hlsRoutes(scope, svc);
    // Without this flag the development routes are not registered at all. resolveOptions turns it
    // on unless it is set to false.
    if (resolved.devEndpoints) devRoutes(scope, svc);
  });
  return app;
}

import type { FastifyInstance } from 'fastify';

/** Path without query (tokens, codes and session ids travel there) and without the stream token. */
export function loggablePath(url: string): string {
  return url.split('?')[0].replace(/^\/hls\/[^/]+\//, '/hls/*/');
}

/** One terse line per request: no query, no headers, no bodies. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(1);
    process.stdout.write(
      `${request.method} ${loggablePath(request.url)} ${reply.statusCode} ${ms}ms\n`,
    );
  });
}

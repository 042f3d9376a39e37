/**
 * The one static server for exported web builds (journeys, benchmarks, the preview): files from
 * the export, and index.html for any other page address, as a single-page app's host does.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

export function staticApp(root: string): FastifyInstance {
  const app = Fastify();
  // An export with .gz files beside its own (the cold-start benchmark's) is sent compressed.
  app.register(fastifyStatic, {
    root: path.resolve(root),
    index: ['index.html'],
    preCompressed: true,
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !path.extname(request.url.split('?')[0] ?? '')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });
  return app;
}

export async function serveWeb(root: string, port: number): Promise<StaticServer> {
  const app = staticApp(root);
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const bound = address !== null && typeof address === 'object' ? address.port : port;
  return { url: `http://127.0.0.1:${bound}`, close: () => app.close() };
}

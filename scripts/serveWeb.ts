// Serves an exported web build with the single-page fallback, for the browser journeys.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist-web');
const port = Number(process.env.WEB_PORT ?? 4401);

const app = Fastify();
app.register(fastifyStatic, { root, index: ['index.html'] });
app.setNotFoundHandler((request, reply) => {
  if (request.method === 'GET' && !path.extname(request.url.split('?')[0] ?? '')) {
    return reply.sendFile('index.html');
  }
  return reply.code(404).send({ error: 'Not found' });
});
app.listen({ port, host: '127.0.0.1' }).then(() => {
  process.stdout.write(`web build ${root} on http://127.0.0.1:${port}\n`);
});

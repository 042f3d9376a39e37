import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors';
import { pictureSvg } from '../pictures/svg';
import type { Service } from '../service';

/** Pictures answer at the media host ("/media/") and at the CDN prefix ("/cdn/"); `w` is ignored: SVG scales. */
export function pictureRoutes(app: FastifyInstance, svc: Service): void {
  for (const prefix of ['/cdn', '/media']) {
    app.get(`${prefix}/:kind/:file`, async (request, reply) => {
      const { kind, file } = request.params as { kind: string; file: string };
      const match = /^([\w-]{1,40})\.svg$/.exec(file);
      const svg = match ? pictureSvg(svc.catalogue, kind, match[1]) : undefined;
      if (svg === undefined) throw notFound('No such picture');
      return reply
        .header('content-type', 'image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('x-content-type-options', 'nosniff')
        .send(svg);
    });
  }
}

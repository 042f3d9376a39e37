import type { FastifyInstance } from 'fastify';
import { COUNTRIES, isCountry } from '../config';
import { badRequest } from '../http/errors';
import type { Service } from '../service';

/** Development switches used by the browser journeys. */
export function devRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/__dev/scenario', async () => ({ status: 'ok', country: svc.state.country }));

  app.post('/__dev/scenario', async (request) => {
    const body = request.body as { country?: unknown } | null | undefined;
    const country = body?.country;
    if (!isCountry(country)) throw badRequest(`"country" must be one of ${COUNTRIES.join(', ')}`);
    svc.state.country = country;
    return { status: 'ok', country };
  });

  app.post('/__dev/reset', async () => {
    svc.reset();
    return { status: 'ok', country: svc.state.country };
  });
}

import type { FastifyInstance } from 'fastify';
import { COUNTRIES, isCountry } from '../config';
import { mayUseDevSwitch } from '../http/crossSite';
import { badRequest, errorBody, notFound } from '../http/errors';
import type { Service } from '../service';
import { pendingSms } from './mobile';

/** Development switches used by the browser journeys and the benchmarks. */
export function devRoutes(app: FastifyInstance, svc: Service): void {
  app.register(async (dev) => {
    // A reset wipes every account's state: no page of another origin may ask for one.
    dev.addHook('onRequest', async (request, reply) => {
      if (!mayUseDevSwitch(request, svc.options.allowedOrigins)) {
        return reply
          .status(403)
          .send(errorBody(403, 'Development switches answer only to allowed origins'));
      }
      return undefined;
    });

    dev.get('/__dev/scenario', async () => ({ status: 'ok', country: svc.state.country }));

    dev.post('/__dev/scenario', async (request) => {
      const body = request.body as { country?: unknown } | null | undefined;
      const country = body?.country;
      if (!isCountry(country)) throw badRequest(`"country" must be one of ${COUNTRIES.join(', ')}`);
      svc.state.country = country;
      return { status: 'ok', country };
    });

    // The code just sent to the signed-in account, for the journeys; the console prints it too.
    dev.get('/__dev/sms', async (request) => {
      const account = svc.requireAccount(request);
      const pending = pendingSms(svc, account.id);
      if (!pending) throw notFound('No code is waiting for this account');
      return { status: 'ok', provider: pending.provider, phone: pending.phone, code: pending.code };
    });

    dev.post('/__dev/reset', async () => {
      svc.reset();
      return { status: 'ok', country: svc.state.country };
    });
  });
}

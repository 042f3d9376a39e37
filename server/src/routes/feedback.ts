import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors';
import { readMultipartFields } from '../http/form';
import type { Service } from '../service';

const LIMITS = { name: 100, email: 200, message: 5000 } as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function feedbackRoutes(app: FastifyInstance, svc: Service): void {
  app.post('/v3/default/mailus', async (request) => {
    const fields = await readMultipartFields(request, ['name', 'email', 'message'] as const);
    const name = (fields.name ?? '').trim();
    const email = (fields.email ?? '').trim();
    const message = (fields.message ?? '').trim();
    if (message === '') throw badRequest('Write a message');
    if (!EMAIL.test(email)) throw badRequest('Give an e-mail address to answer to');
    for (const [key, max] of Object.entries(LIMITS)) {
      if ((fields[key as keyof typeof LIMITS] ?? '').length > max)
        throw badRequest(`"${key}" may have at most ${max} characters`);
    }
    const account = svc.accountOf(request);
    svc.state.feedback = [
      ...svc.state.feedback.slice(-99),
      { name, email, message, accountId: account?.id ?? null, at: svc.now() },
    ];
    return { status: 'ok', message: 'Thank you, your message has been sent' };
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { OPERATOR_BUNDLES, OPERATOR_OFFERS, PROVIDERS, REJECTION_MESSAGE, providerByCode, type Provider } from '../data/offers';
import { DAY_MS } from '../data/time';
import { ApiError, badRequest, notFound } from '../http/errors';
import { queryOf, queryText } from '../http/query';
import type { Service } from '../service';
import { offerItem } from '../views';
import { contextOf } from './context';
import { ALREADY_BOUGHT, LOW_BALANCE, OPERATION } from './purchases';

const SMS_TTL_MS = 5 * 60_000;
const SMS_ATTEMPTS = 5;

/** "998 90 *** ** 67": enough to tell numbers apart in the console. */
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)} ${phone.slice(3, 5)} *** ** ${phone.slice(-2)}`;

export function mobileRoutes(app: FastifyInstance, svc: Service): void {
  const providerOf = (request: FastifyRequest): Provider => {
    const provider = providerByCode((request.params as { provider: string }).provider);
    if (!provider) throw notFound('Unknown operator');
    return provider;
  };

  // The body is the table itself: every key is an operator code.
  app.get('/mobiles', async (request) => {
    contextOf(svc, request);
    return Object.fromEntries(PROVIDERS.map((p) => [p.code, p.prefixes]));
  });

  app.get('/:provider/default', async (request) => {
    const provider = providerOf(request);
    contextOf(svc, request);
    const account = svc.requireAccount(request);
    return {
      status: 'ok',
      provider: provider.code,
      user: Object.fromEntries(account.bindings.map((b) => [b.provider, { phone: b.phone }])),
    };
  });

  app.get('/:provider/default/sendcode', { config: { changesState: true } }, async (request) => {
    const provider = providerOf(request);
    contextOf(svc, request);
    const account = svc.requireAccount(request);
    const phone = queryText(queryOf(request), 'phone') ?? '';
    if (!/^\d{12}$/.test(phone)) throw badRequest('The number must contain 12 digits');
    // Numbers ending in 0000 stand for lines that the operator does not allow on the service.
    if (!provider.prefixes.includes(Number(phone.slice(0, 5))) || phone.endsWith('0000')) {
      throw new ApiError(401, 'This number cannot use the service');
    }
    const code = svc.options.smsCode;
    svc.state.sms.set(account.id, { accountId: account.id, provider: provider.code, phone, code, expiresAt: svc.now() + SMS_TTL_MS, attempts: 0 });
    process.stdout.write(`[sms] ${provider.code}: confirmation code for ${maskPhone(phone)} is ${code}\n`);
    return { status: 'ok', message: 'The code has been sent' };
  });

  app.get('/:provider/default/verifycode', { config: { changesState: true } }, async (request) => {
    const provider = providerOf(request);
    contextOf(svc, request);
    const account = svc.requireAccount(request);
    const code = queryText(queryOf(request), 'code') ?? '';
    const pending = svc.state.sms.get(account.id);
    if (!pending || pending.provider !== provider.code || pending.expiresAt < svc.now()) {
      throw new ApiError(404, 'Invalid code');
    }
    if (code !== pending.code) {
      pending.attempts += 1;
      if (pending.attempts >= SMS_ATTEMPTS) svc.state.sms.delete(account.id);
      throw new ApiError(404, 'Invalid code');
    }
    svc.state.sms.delete(account.id);
    account.bindings = [...account.bindings.filter((b) => b.phone !== pending.phone), { provider: provider.code, phone: pending.phone }];
    return { status: 'ok', message: 'The number is bound' };
  });

  app.get('/:provider/default/vouchers', async (request) => {
    const provider = providerOf(request);
    const ctx = contextOf(svc, request);
    svc.requireAccount(request);
    return { status: 'ok', data: OPERATOR_OFFERS[provider.code].map((o) => offerItem(ctx, o)) };
  });

  app.get('/:provider/default/bundles', async (request) => {
    const provider = providerOf(request);
    contextOf(svc, request);
    return { status: 'ok', response: OPERATOR_BUNDLES[provider.code].map((b) => ({ voucher: b.voucher, BundleId: b.BundleId })) };
  });

  app.get('/:provider/default/bundle', { config: { changesState: true } }, async (request) => {
    const provider = providerOf(request);
    contextOf(svc, request);
    const account = svc.requireAccount(request);
    if (!account.bindings.some((b) => b.provider === provider.code)) {
      throw new ApiError(403, 'Bind a phone number of this operator first');
    }
    const bundleId = queryText(queryOf(request), 'id') ?? '';
    const bundle = OPERATOR_BUNDLES[provider.code].find((b) => b.BundleId === bundleId);
    if (!bundle) throw new ApiError(404, 'This bundle is not available');
    if (svc.ownsOffer(account, bundle.offerId)) throw new ApiError(400, 'This bundle is already active', ALREADY_BOUGHT);
    if (bundle.outcome === 'rejected') {
      throw new ApiError(400, 'The operator refused the order', 13, { ResponseCode: '13', msg: REJECTION_MESSAGE });
    }
    if (bundle.outcome === 'lowBalance') throw new ApiError(400, 'Not enough money on the phone account', LOW_BALANCE);
    const now = svc.now();
    const activeFrom = bundle.outcome === 'pending' ? now + svc.options.pendingActivationMs : now;
    account.vouchers.unshift({
      offerId: bundle.offerId,
      lifetime: bundle.lifetime,
      amount: bundle.amount,
      activeFrom,
      expiresAt: activeFrom + Number(bundle.lifetime) * DAY_MS,
      source: 'mobile',
    });
    svc.addOperation(account, OPERATION.subscription, bundle.amount);
    return bundle.outcome === 'pending'
      ? { status: 'ok', code: -1, message: 'The order is accepted and will be activated within 10 minutes' }
      : { status: 'ok', code: 0, message: 'The bundle is active' };
  });
}

import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  OPERATOR_BUNDLES,
  OPERATOR_OFFERS,
  PROVIDERS,
  REJECTION_MESSAGE,
  providerByCode,
  type Provider,
} from '../data/offers';
import { DAY_MS } from '../data/time';
import { ApiError, badRequest, notFound } from '../http/errors';
import { queryOf, queryText } from '../http/query';
import type { Service } from '../service';
import type { Account, SmsRequest } from '../state/types';
import { offerItem } from '../views';
import { contextOf } from './context';
import { ALREADY_BOUGHT, LOW_BALANCE, OPERATION } from './purchases';

const SMS_TTL_MS = 5 * 60_000;
const SMS_ATTEMPTS = 5;
/** Code requests per number within the window, whoever asks. */
const SMS_SENDS = 3;
const SMS_WINDOW_MS = 10 * 60_000;
const NOT_FOR_SERVICE = 'This number cannot use the service';

/** "998 90 *** ** 67": enough to tell numbers apart in the console. */
export const maskPhone = (phone: string): string =>
  `${phone.slice(0, 3)} ${phone.slice(3, 5)} *** ** ${phone.slice(-2)}`;

/** Six digits (the app's field takes six) from the system's secure source, new for every request. */
const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

function sameCode(given: string, sent: string): boolean {
  const [a, b] = [Buffer.from(given), Buffer.from(sent)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The code an account waits for, while it may still be used. */
export function pendingSms(svc: Service, accountId: number): SmsRequest | undefined {
  const pending = svc.state.sms.get(accountId);
  return pending && pending.expiresAt >= svc.now() ? pending : undefined;
}

/** Times of the requests still counting against `phone`; every number's older ones are forgotten. */
function recentRequests(svc: Service, phone: string, now: number): number[] {
  for (const [number, times] of svc.state.smsSent) {
    const recent = times.filter((at) => now - at < SMS_WINDOW_MS);
    if (recent.length === 0) svc.state.smsSent.delete(number);
    else svc.state.smsSent.set(number, recent);
  }
  return svc.state.smsSent.get(phone) ?? [];
}

const boundElsewhere = (svc: Service, account: Account, phone: string): boolean =>
  [...svc.state.accounts.values()].some(
    (other) => other.id !== account.id && other.bindings.some((b) => b.phone === phone),
  );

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

  app.get(
    '/:provider/default/sendcode',
    { config: { changesState: true } },
    async (request, reply) => {
      const provider = providerOf(request);
      contextOf(svc, request);
      const account = svc.requireAccount(request);
      const phone = queryText(queryOf(request), 'phone') ?? '';
      if (!/^\d{12}$/.test(phone)) throw badRequest('The number must contain 12 digits');
      // Numbers ending in 0000 stand for lines that the operator does not allow on the service.
      if (!provider.prefixes.includes(Number(phone.slice(0, 5))) || phone.endsWith('0000')) {
        throw new ApiError(401, NOT_FOR_SERVICE);
      }
      const now = svc.now();
      const recent = recentRequests(svc, phone, now);
      if (recent.length >= SMS_SENDS) {
        reply.header('retry-after', String(Math.ceil((recent[0] + SMS_WINDOW_MS - now) / 1000)));
        throw new ApiError(429, 'Too many codes were asked for this number: try again later');
      }
      svc.state.smsSent.set(phone, [...recent, now]);
      // One number, one account: the operator's bundles are charged to whoever holds it.
      if (boundElsewhere(svc, account, phone)) throw new ApiError(401, NOT_FOR_SERVICE);
      const code = newCode();
      svc.state.sms.set(account.id, {
        accountId: account.id,
        provider: provider.code,
        phone,
        code,
        expiresAt: now + SMS_TTL_MS,
        attempts: 0,
      });
      process.stdout.write(
        `[sms] ${provider.code}: confirmation code for ${maskPhone(phone)} is ${code}\n`,
      );
      return { status: 'ok', message: 'The code has been sent' };
    },
  );

  app.get('/:provider/default/verifycode', { config: { changesState: true } }, async (request) => {
    const provider = providerOf(request);
    contextOf(svc, request);
    const account = svc.requireAccount(request);
    const code = queryText(queryOf(request), 'code') ?? '';
    const pending = pendingSms(svc, account.id);
    if (!pending || pending.provider !== provider.code) throw new ApiError(404, 'Invalid code');
    if (!sameCode(code, pending.code)) {
      pending.attempts += 1;
      if (pending.attempts >= SMS_ATTEMPTS) svc.state.sms.delete(account.id);
      throw new ApiError(404, 'Invalid code');
    }
    svc.state.sms.delete(account.id);
    // Another account may have confirmed the same number since this code was sent.
    if (boundElsewhere(svc, account, pending.phone))
      throw new ApiError(409, 'This number is bound to another account');
    account.bindings = [
      ...account.bindings.filter((b) => b.phone !== pending.phone),
      { provider: provider.code, phone: pending.phone },
    ];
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
    return {
      status: 'ok',
      response: OPERATOR_BUNDLES[provider.code].map((b) => ({
        voucher: b.voucher,
        BundleId: b.BundleId,
      })),
    };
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
    if (svc.ownsOffer(account, bundle.offerId))
      throw new ApiError(400, 'This bundle is already active', ALREADY_BOUGHT);
    if (bundle.outcome === 'rejected') {
      throw new ApiError(400, 'The operator refused the order', 13, {
        ResponseCode: '13',
        msg: REJECTION_MESSAGE,
      });
    }
    if (bundle.outcome === 'lowBalance')
      throw new ApiError(400, 'Not enough money on the phone account', LOW_BALANCE);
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
      ? {
          status: 'ok',
          code: -1,
          message: 'The order is accepted and will be activated within 10 minutes',
        }
      : { status: 'ok', code: 0, message: 'The bundle is active' };
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PAYMENT_METHODS } from '../data/banners';
import { balanceOffersFor, type Offer } from '../data/offers';
import { DAY_MS } from '../data/time';
import { ApiError, notFound } from '../http/errors';
import { urlEncodedFields } from '../http/form';
import { escapeHtml, sendPage } from '../http/html';
import { parseId, queryOf, queryText } from '../http/query';
import { randomId } from '../state/seed';
import type { Service } from '../service';
import type { PaymentNonce } from '../state/types';
import { cdnUrl, offerItem, ownedVoucherItem, text } from '../views';
import { contextOf } from './context';

export const LOW_BALANCE = -1007;
export const ALREADY_BOUGHT = -10403;
export const OPERATION = { topUp: 1, subscription: 1010, content: 8 } as const;

const NONCE_TTL_MS = 15 * 60_000;
/** Open orders per account; the account's oldest makes room, so nobody can crowd out another's. */
const MAX_OPEN_PAYMENTS = 20;
/** Money is kept in whole sums: the amounts the app shows and sends have no fractions. */
const MAX_TOP_UP = 100_000_000;

/** The one page shown without a session or for another account's id: the same words whatever the id. */
function signInFirst(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    403,
    'Payment',
    '<h1>Payment</h1><p>Sign in in the Zentavia app, then start the top-up again from the app.</p>',
  );
}

/** An offer bought whole, or one of its period options. */
function purchaseOf(
  offers: Offer[],
  id: number,
): { offer: Offer; lifetime: number | string; amount: number } | undefined {
  for (const offer of offers) {
    if (offer.id === id) return { offer, lifetime: offer.lifetime, amount: offer.amount };
    const option = offer.options.find((o) => o.id === id);
    if (option) return { offer, lifetime: option.lifetime, amount: option.amount };
  }
  return undefined;
}

/** Keeps a payment order until it is confirmed or expires, within the account's own cap. */
function openOrder(svc: Service, nonce: string, order: PaymentNonce): void {
  const orders = svc.state.paymentNonces;
  const now = svc.now();
  for (const [key, open] of orders) if (open.expiresAt < now) orders.delete(key);
  const own = [...orders].filter(([, open]) => open.accountId === order.accountId);
  for (const [key] of own.slice(0, Math.max(0, own.length - MAX_OPEN_PAYMENTS + 1)))
    orders.delete(key);
  orders.set(nonce, order);
}

export function purchaseRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/v3/transfers/vouchers', async (request) => {
    const ctx = contextOf(svc, request);
    return {
      status: 'ok',
      data: balanceOffersFor(svc.state.country).map((o) => offerItem(ctx, o)),
    };
  });

  const buys = { changesState: (request: FastifyRequest) => 'pay' in queryOf(request) };
  app.get('/v3/transfers/vouchers/:id', { config: buys }, async (request) => {
    const ctx = contextOf(svc, request);
    const id = parseId((request.params as { id: string }).id, 'voucher id');
    const purchase = purchaseOf(balanceOffersFor(svc.state.country), id);
    if (!purchase) throw notFound('No such subscription');
    if (!('pay' in queryOf(request))) return { status: 'ok', data: offerItem(ctx, purchase.offer) };

    const account = svc.requireAccount(request);
    if (svc.ownsOffer(account, purchase.offer.id)) {
      throw new ApiError(400, 'This subscription is already active', ALREADY_BOUGHT);
    }
    if (account.balance < purchase.amount)
      throw new ApiError(400, 'The balance is too low', LOW_BALANCE);
    const now = svc.now();
    account.balance -= purchase.amount;
    const owned = {
      offerId: purchase.offer.id,
      lifetime: purchase.lifetime,
      amount: purchase.amount,
      activeFrom: now,
      expiresAt: now + Number(purchase.lifetime) * DAY_MS,
      source: 'balance' as const,
    };
    account.vouchers.unshift(owned);
    svc.addOperation(account, OPERATION.subscription, purchase.amount);
    return {
      status: 'ok',
      data: { voucher: ownedVoucherItem({ ...ctx, account }, owned), balance: account.balance },
    };
  });

  app.get('/v3/payment/methods', async (request) => {
    const ctx = contextOf(svc, request);
    return {
      status: 'ok',
      data: PAYMENT_METHODS.map((m) => ({
        id: m.id,
        name: text(m.name, ctx.locale),
        ...(m.hasLogo ? { logo: cdnUrl(ctx.origin, `payments/${m.id}.svg`) } : {}),
      })),
    };
  });

  // The payment provider's page, opened in the browser. No money moves here: confirming credits the balance.
  // It serves only the signed-in viewer's own account, and reads the same for every other id,
  // so it neither credits strangers nor tells which account ids exist.
  app.get('/v3/payment/pay', async (request, reply) => {
    const query = queryOf(request);
    const methodText = queryText(query, 'id') ?? '';
    const userText = queryText(query, 'userid') ?? '';
    const amountText = (queryText(query, 'amount') ?? '').trim();
    const account = svc.accountOf(request);
    if (!account || !/^\d{1,12}$/.test(userText) || Number(userText) !== account.id)
      return signInFirst(reply);
    const method = /^\d{1,6}$/.test(methodText)
      ? PAYMENT_METHODS.find((m) => m.id === Number(methodText))
      : undefined;
    const amount = /^\d{1,9}$/.test(amountText) ? Number(amountText) : NaN;
    const problem = !method
      ? 'Unknown payment method.'
      : !(amount > 0 && amount <= MAX_TOP_UP)
        ? `The amount must be a whole number of sums above 0 and at most ${MAX_TOP_UP}.`
        : undefined;
    if (problem || !method) {
      return sendPage(
        reply,
        400,
        'Payment',
        `<h1>Payment</h1><p class="error">${escapeHtml(problem)}</p><p>Requested amount: ${escapeHtml(amountText)}</p>`,
      );
    }
    const nonce = randomId(18);
    openOrder(svc, nonce, {
      accountId: account.id,
      methodId: method.id,
      amount,
      expiresAt: svc.now() + NONCE_TTL_MS,
    });
    return sendPage(
      reply,
      200,
      'Payment',
      `<h1>Top up the balance</h1><dl><dt>Method</dt><dd>${escapeHtml(method.name.en)}</dd><dt>Account ID</dt><dd>${escapeHtml(account.id)}</dd>` +
        `<dt>Amount</dt><dd>${escapeHtml(amount)} UZS</dd></dl>` +
        `<form method="post" action="/v3/payment/pay"><input type="hidden" name="nonce" value="${escapeHtml(nonce)}"><button type="submit">Pay</button></form>`,
    );
  });

  app.post('/v3/payment/pay', async (request, reply) => {
    const { nonce = '' } = urlEncodedFields(request);
    const order = svc.state.paymentNonces.get(nonce);
    // Single use, whatever the outcome.
    svc.state.paymentNonces.delete(nonce);
    const signedIn = svc.accountOf(request);
    if (!signedIn) return signInFirst(reply);
    const account =
      order && order.expiresAt >= svc.now() && order.accountId === signedIn.id
        ? signedIn
        : undefined;
    if (!order || !account) {
      return sendPage(
        reply,
        400,
        'Payment',
        '<h1>Payment</h1><p class="error">This payment has expired or was already made. Start again from the app.</p>',
      );
    }
    account.balance += order.amount;
    svc.addOperation(account, OPERATION.topUp, order.amount);
    return sendPage(
      reply,
      200,
      'Payment',
      `<h1>Payment accepted</h1><p>${escapeHtml(order.amount)} UZS were added to the balance of account ${escapeHtml(account.id)}. You can return to the app.</p>`,
    );
  });
}

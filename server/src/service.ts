import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ResolvedOptions } from './config';
import {
  buildCatalogue,
  type Catalogue,
  type Channel,
  type Tier,
  type Video,
} from './data/catalogue';
import { balanceOffersFor, OFFER_BY_ID, type Offer } from './data/offers';
import { DAY_MS } from './data/time';
import { unauthorized } from './http/errors';
import { loadMedia, type MediaLibrary } from './media/library';
import { StreamSigner } from './media/tokens';
import { randomId, seedState } from './state/seed';
import type { Account, MutableState, OwnedVoucher, Session } from './state/types';

export const SESSION_COOKIE = 'zentavia_sid';
const SESSION_IDLE_MS = 30 * DAY_MS;
/** Accounts without a session limit still keep at most this many; the oldest go first. */
const SESSION_CAP = 50;

let sharedCatalogue: Catalogue | undefined;

function platformOf(userAgent: string | undefined): string {
  const ua = userAgent ?? '';
  const browser = /Edg\//.test(ua)
    ? 'Edge'
    : /Firefox\//.test(ua)
      ? 'Firefox'
      : /Chrom(e|ium)\//.test(ua)
        ? 'Chrome'
        : /Safari\//.test(ua)
          ? 'Safari'
          : /okhttp|Dalvik|CFNetwork/i.test(ua)
            ? 'Zentavia app'
            : '';
  const os = /Android/.test(ua)
    ? 'Android'
    : /iPhone|iPad|iOS/.test(ua)
      ? 'iOS'
      : /Windows/.test(ua)
        ? 'Windows'
        : /Mac OS X|Macintosh/.test(ua)
          ? 'macOS'
          : /Linux/.test(ua)
            ? 'Linux'
            : '';
  if (browser && os) return `${browser} on ${os}`;
  return browser || os || 'Unknown device';
}

export interface Entitlement {
  tiers: Set<Tier>;
  videos: boolean;
}

export type SignInResult = { session: Session } | { limit: Session[] };

/** Everything the routes share: settings, the fixed catalogue, the media and the changing state. */
export class Service {
  readonly catalogue: Catalogue;
  readonly media: MediaLibrary;
  readonly signer: StreamSigner;
  state: MutableState;

  constructor(readonly options: ResolvedOptions) {
    sharedCatalogue ??= buildCatalogue();
    this.catalogue = sharedCatalogue;
    this.media = loadMedia(options.mediaDir);
    this.signer = new StreamSigner(options.streamSecret);
    this.state = seedState(options);
  }

  now(): number {
    return this.options.now();
  }

  reset(): void {
    this.state = seedState(this.options);
  }

  // Sessions

  sessionOf(request: FastifyRequest): Session | undefined {
    const token = request.cookies[SESSION_COOKIE];
    if (typeof token !== 'string' || token === '') return undefined;
    const session = this.state.sessions.get(token);
    if (!session) return undefined;
    const now = this.now();
    if (now - session.lastWrite > SESSION_IDLE_MS) {
      this.state.sessions.delete(token);
      return undefined;
    }
    session.lastWrite = now;
    return session;
  }

  accountOf(request: FastifyRequest): Account | undefined {
    const session = this.sessionOf(request);
    return session ? this.state.accounts.get(session.accountId) : undefined;
  }

  requireAccount(request: FastifyRequest): Account {
    const account = this.accountOf(request);
    if (!account) throw unauthorized();
    return account;
  }

  sessionsOf(accountId: number): Session[] {
    return [...this.state.sessions.values()]
      .filter((s) => s.accountId === accountId)
      .sort((a, b) => b.lastWrite - a.lastWrite);
  }

  /** Opens a session unless the account already has as many as it may. */
  signIn(account: Account, request: FastifyRequest): SignInResult {
    const open = this.sessionsOf(account.id);
    if (account.sessionLimit !== null && open.length >= account.sessionLimit)
      return { limit: open };
    for (const old of open.slice(SESSION_CAP - 1)) this.state.sessions.delete(old.token);
    const now = this.now();
    const session: Session = {
      token: randomId(32),
      publicId: randomId(18),
      accountId: account.id,
      createdAt: now,
      lastWrite: now,
      platform: platformOf(request.headers['user-agent']),
      isActive: false,
    };
    this.state.sessions.set(session.token, session);
    return { session };
  }

  /**
   * Session cookies: never readable by scripts, for the whole host, and Strict: the app, the
   * sign-in stand-ins and the payment page are all same-site, so no other site's link carries it.
   */
  setSessionCookie(reply: FastifyReply, session: Session): void {
    reply.setCookie(SESSION_COOKIE, session.token, {
      maxAge: Math.floor(SESSION_IDLE_MS / 1000),
      path: '/',
      httpOnly: true,
      sameSite: 'strict',
    });
  }

  clearSessionCookie(reply: FastifyReply): void {
    reply.clearCookie(SESSION_COOKIE, { path: '/', httpOnly: true, sameSite: 'strict' });
  }

  /** Signs the account out everywhere but in `kept`. */
  endOtherSessions(accountId: number, kept: Session): void {
    for (const [token, session] of this.state.sessions) {
      if (session.accountId === accountId && token !== kept.token)
        this.state.sessions.delete(token);
    }
  }

  closeSessionByPublicId(publicId: string): boolean {
    for (const [token, session] of this.state.sessions) {
      if (session.publicId === publicId) {
        this.state.sessions.delete(token);
        return true;
      }
    }
    return false;
  }

  // Subscriptions and access

  /** Subscriptions in force now, newest first; an operator order counts once it is activated. */
  activeVouchers(account: Account | undefined): OwnedVoucher[] {
    if (!account) return [];
    const now = this.now();
    return account.vouchers.filter((v) => v.activeFrom <= now && now < v.expiresAt);
  }

  ownsOffer(account: Account, offerId: number): boolean {
    const now = this.now();
    return account.vouchers.some((v) => v.offerId === offerId && now < v.expiresAt);
  }

  private entitledOffers(account: Account | undefined): Offer[] {
    return this.activeVouchers(account)
      .map((v) => OFFER_BY_ID.get(v.offerId))
      .filter((o): o is Offer => o !== undefined);
  }

  entitlement(account: Account | undefined): Entitlement {
    const offers = this.entitledOffers(account);
    return { tiers: new Set(offers.flatMap((o) => o.tiers)), videos: offers.some((o) => o.videos) };
  }

  /** `access` of a channel: free channels for everybody, the others with a subscription that opens them. */
  channelAccess(account: Account | undefined, channel: Channel): boolean {
    return channel.tier === 'free' || this.entitlement(account).tiers.has(channel.tier);
  }

  videoAccess(account: Account | undefined, video: Video): boolean {
    return !video.paid || this.entitlement(account).videos;
  }

  /** The balance offers of the viewer's country that would open a channel or a video. */
  offersOpening(target: { channel: Channel } | { video: Video }): Offer[] {
    const offers = balanceOffersFor(this.state.country);
    return 'channel' in target
      ? offers.filter((o) => o.tiers.includes(target.channel.tier))
      : offers.filter((o) => o.videos);
  }

  mobileTvActive(account: Account | undefined): boolean {
    return this.activeVouchers(account).some((v) => v.source === 'mobile');
  }

  addOperation(account: Account, type: number, amountLocal: number): void {
    account.operations.push({
      id: this.state.nextOperationId++,
      type,
      amountLocal,
      dateCreated: this.now(),
    });
  }
}

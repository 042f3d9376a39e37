import type { FastifyInstance } from 'fastify';
import { ACCOUNT_IDS } from '../state/seed';
import { ApiError, badRequest, notFound, unauthorized } from '../http/errors';
import { readMultipartFields } from '../http/form';
import { parseId, queryOf, queryText } from '../http/query';
import { formatDateTime } from '../data/time';
import { MAX_PASSWORD_LENGTH, hashPassword, verifyPassword } from '../state/passwords';
import { FAVORITE_KINDS, type FavoriteKind } from '../state/types';
import type { Service } from '../service';
import { channelItem, mediaHostOf, profile, videoItem } from '../views';
import { contextOf } from './context';

export const BAD_CREDENTIALS = -10300;
export const SESSION_LIMIT = -10190;
const MIN_PASSWORD_LENGTH = 6;

export function userRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/v3/users/login', async (request) => {
    const ctx = contextOf(svc, request);
    if (!ctx.account) return { status: 'error', code: 401, message: 'Not signed in' };
    return { status: 'ok', data: profile(ctx, ctx.account) };
  });

  app.post('/v3/users/login', async (request, reply) => {
    const fields = await readMultipartFields(request, ['login', 'password'] as const);
    const login = (fields.login ?? '').trim().toLowerCase();
    const password = fields.password ?? '';
    const account = [...svc.state.accounts.values()].find(
      (a) => a.login === login && a.passwordHash !== null,
    );
    if (!(await verifyPassword(password, account?.passwordHash ?? null)) || !account) {
      return { status: 'error', code: BAD_CREDENTIALS, message: 'Invalid login or password' };
    }
    const result = svc.signIn(account, request);
    if ('limit' in result) {
      return {
        status: 'error',
        code: SESSION_LIMIT,
        message: 'Too many open sessions: close one of them to sign in',
        sessions: result.limit.map((s) => ({
          id: s.publicId,
          isActive: s.isActive,
          browser_platform: s.platform,
          last_write: formatDateTime(s.lastWrite),
        })),
      };
    }
    svc.setSessionCookie(reply, result.session);
    const ctx = { ...contextOf(svc, request), account };
    return { status: 'ok', data: profile(ctx, account) };
  });

  app.get(
    '/v3/users/:provider/login',
    { config: { changesState: true } },
    async (request, reply) => {
      const { provider } = request.params as { provider: string };
      if (provider !== 'facebook' && provider !== 'google')
        throw notFound('Unknown sign-in provider');
      const token = queryText(queryOf(request), 'access_token') ?? '';
      const issued = svc.state.socialTokens.get(token);
      // Tokens are single-use, whatever the outcome.
      svc.state.socialTokens.delete(token);
      if (!issued || issued.provider !== provider || issued.expiresAt < svc.now()) {
        throw new ApiError(401, 'Invalid or expired access token');
      }
      const account = svc.state.accounts.get(
        provider === 'facebook' ? ACCOUNT_IDS.facebook : ACCOUNT_IDS.google,
      );
      if (!account) throw notFound('No such account');
      const result = svc.signIn(account, request);
      if ('limit' in result) throw new ApiError(409, 'Too many open sessions', SESSION_LIMIT);
      svc.setSessionCookie(reply, result.session);
      return { status: 'ok', data: profile({ ...contextOf(svc, request), account }, account) };
    },
  );

  app.get('/v3/users/logout', { config: { changesState: true } }, async (request, reply) => {
    const session = svc.sessionOf(request);
    if (session) svc.state.sessions.delete(session.token);
    svc.clearSessionCookie(reply);
    return { status: 'ok' };
  });

  app.post('/v3/users/update', async (request) => {
    const session = svc.sessionOf(request);
    const account = session && svc.state.accounts.get(session.accountId);
    if (!session || !account) throw unauthorized();
    const fields = await readMultipartFields(request, ['password', 'confirmPassword'] as const);
    const password = fields.password ?? '';
    if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      throw badRequest(
        `The password must have ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters`,
        -10301,
      );
    }
    if (password !== fields.confirmPassword) throw badRequest('The passwords do not match', -10302);
    account.passwordHash = hashPassword(password);
    // A session stolen before the change must not outlive it.
    svc.endOtherSessions(account.id, session);
    return { status: 'ok', message: 'Password changed' };
  });

  app.get('/v3/users/operations', async (request) => {
    const account = svc.requireAccount(request);
    contextOf(svc, request);
    return {
      status: 'ok',
      data: account.operations.map((op) => ({
        ...op,
        dateCreated: formatDateTime(op.dateCreated),
      })),
    };
  });

  app.get('/v3/users/favorite', async (request) => {
    const ctx = contextOf(svc, request);
    const account = svc.requireAccount(request);
    const { catalogue } = svc;
    const videos = (kind: FavoriteKind) =>
      account.favorites[kind]
        .map((id) => catalogue.videoById.get(id))
        .filter((v) => v !== undefined)
        .map((v) => videoItem(ctx, v));
    return {
      status: 'ok',
      mediaHost: mediaHostOf(ctx.origin),
      data: {
        tv: account.favorites.channel
          .map((id) => catalogue.channelById.get(id))
          .filter((c) => c !== undefined)
          .map((c) => channelItem(ctx, c)),
        moviealbums: videos('movie'),
        serials: videos('serial'),
        cartoonalbums: videos('cartoon'),
        podcasts: videos('podcast'),
      },
    };
  });

  app.get('/v3/favorite/:action/:kind/:id', { config: { changesState: true } }, async (request) => {
    const {
      action,
      kind,
      id: idText,
    } = request.params as { action: string; kind: string; id: string };
    if (
      (action !== 'add' && action !== 'remove') ||
      !(FAVORITE_KINDS as readonly string[]).includes(kind)
    ) {
      throw notFound('Unknown favourite request');
    }
    contextOf(svc, request);
    const account = svc.requireAccount(request);
    const id = parseId(idText);
    const favoriteKind = kind as FavoriteKind;
    const exists =
      favoriteKind === 'channel'
        ? svc.catalogue.channelById.has(id)
        : svc.catalogue.videoById.get(id)?.type === `${favoriteKind}s`;
    if (!exists) throw notFound(`No ${kind} with id ${id}`);
    const list = account.favorites[favoriteKind].filter((x) => x !== id);
    account.favorites[favoriteKind] = action === 'add' ? [...list, id] : list;
    return { status: 'ok', favorite: action === 'add' };
  });
}

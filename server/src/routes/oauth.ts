import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { urlEncodedFields } from '../http/form';
import { escapeHtml, sendPage } from '../http/html';
import { isAllowedOrigin } from '../http/origin';
import { queryOf, queryText } from '../http/query';
import { putExpiring } from '../state/expiring';
import { randomId } from '../state/seed';
import type { Service } from '../service';

const TOKEN_TTL_MS = 10 * 60_000;
// Anybody may ask for a token; the oldest unused ones make room.
const MAX_OPEN_TOKENS = 1000;
const NAMES = { facebook: 'Facebook', google: 'Google' } as const;
type Provider = keyof typeof NAMES;

/** The redirect target, if its origin may receive a token. */
function allowedRedirect(svc: Service, value: string | undefined): URL | undefined {
  if (!value || value.length > 2000) return undefined;
  try {
    const url = new URL(value);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password)
      return undefined;
    return isAllowedOrigin(url.origin, svc.options.allowedOrigins) ? url : undefined;
  } catch {
    return undefined;
  }
}

function providerOf(request: FastifyRequest): Provider | undefined {
  const { provider } = request.params as { provider: string };
  return provider === 'facebook' || provider === 'google' ? provider : undefined;
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return sendPage(
    reply,
    400,
    'Sign-in',
    `<h1>Sign-in</h1><p class="error">${escapeHtml(message)}</p>`,
  );
}

/** Stand-in for the social providers' OAuth pages (implicit flow): Continue hands a token back to the app. */
export function oauthRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/oauth/:provider/authorize', async (request, reply) => {
    const provider = providerOf(request);
    if (!provider) return refuse(reply, 'Unknown sign-in provider.');
    const query = queryOf(request);
    const redirect = allowedRedirect(svc, queryText(query, 'redirect_uri'));
    if (!redirect) return refuse(reply, 'This redirect_uri is not allowed.');
    if (queryText(query, 'response_type') !== 'token')
      return refuse(reply, 'Only response_type=token is supported.');
    const state = (queryText(query, 'state') ?? '').slice(0, 500);
    const hidden = `<input type="hidden" name="redirect_uri" value="${escapeHtml(redirect.href)}"><input type="hidden" name="state" value="${escapeHtml(state)}">`;
    return sendPage(
      reply,
      200,
      `${NAMES[provider]} sign-in`,
      `<h1>Sign in with ${NAMES[provider]}</h1><p>The local Zentavia service stands in for ${NAMES[provider]}: continue to sign in as the demo account <b>${escapeHtml(`${provider}.demo`)}</b>.</p>` +
        `<form method="post" action="/oauth/${provider}/authorize">${hidden}<input type="hidden" name="decision" value="allow"><button type="submit">Continue</button></form>` +
        `<form method="post" action="/oauth/${provider}/authorize">${hidden}<input type="hidden" name="decision" value="deny"><p><button type="submit" style="background:#555">Cancel</button></p></form>`,
    );
  });

  app.post('/oauth/:provider/authorize', async (request, reply) => {
    const provider = providerOf(request);
    if (!provider) return refuse(reply, 'Unknown sign-in provider.');
    const fields = urlEncodedFields(request);
    const redirect = allowedRedirect(svc, fields.redirect_uri);
    if (!redirect) return refuse(reply, 'This redirect_uri is not allowed.');
    const state = (fields.state ?? '').slice(0, 500);
    const params = new URLSearchParams();
    if (fields.decision === 'allow') {
      const token = randomId(32);
      putExpiring(
        svc.state.socialTokens,
        token,
        { provider, expiresAt: svc.now() + TOKEN_TTL_MS },
        svc.now(),
        MAX_OPEN_TOKENS,
      );
      params.set('access_token', token);
      params.set('token_type', 'bearer');
      params.set('expires_in', String(TOKEN_TTL_MS / 1000));
    } else {
      params.set('error', 'access_denied');
    }
    params.set('state', state);
    redirect.hash = params.toString();
    return reply.status(303).header('cache-control', 'no-store').redirect(redirect.href, 303);
  });
}

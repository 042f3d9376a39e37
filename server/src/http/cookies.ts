import type { FastifyReply, FastifyRequest } from 'fastify';

/** Value of one cookie of the request. The service only ever sets base64url values, so nothing is decoded. */
export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** Session cookies: never readable by scripts, sent on same-site requests, for the whole host. */
export function setSessionCookie(reply: FastifyReply, name: string, value: string, maxAgeSeconds: number): void {
  if (!/^[\w-]*$/.test(value)) throw new Error('cookie values are base64url');
  reply.header('set-cookie', `${name}=${value}; Max-Age=${Math.floor(maxAgeSeconds)}; Path=/; HttpOnly; SameSite=Lax`);
}

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Stream addresses carry a signed, expiring token in their path, so a playlist opens only through
 * an address that the access-checked stream request handed out. Relative URIs inside the
 * playlists keep the token without rewriting.
 */
export class StreamSigner {
  private readonly key: Buffer;

  constructor(secret: string | null) {
    this.key = secret === null ? randomBytes(32) : Buffer.from(secret, 'utf8');
  }

  private signature(expires: string, streamPath: string): string {
    return createHmac('sha256', this.key)
      .update(`${expires}|${streamPath}`)
      .digest('base64url')
      .slice(0, 22);
  }

  sign(streamPath: string, expiresAtMs: number): string {
    const expires = Math.floor(expiresAtMs / 1000).toString(36);
    return `${expires}.${this.signature(expires, streamPath)}`;
  }

  private readonly recent = new Map<string, string>();

  /**
   * A token valid for at least `ttlMs`: expiries are rounded up to the next ten minutes, so
   * addresses handed out within that window are the same and their signatures are reused.
   */
  signFor(streamPath: string, nowMs: number, ttlMs: number): string {
    const step = 600_000;
    const expiresAt = (Math.floor(nowMs / step) + 1) * step + ttlMs;
    const key = `${streamPath}|${expiresAt}`;
    let token = this.recent.get(key);
    if (token === undefined) {
      if (this.recent.size >= 20_000) this.recent.clear();
      token = this.sign(streamPath, expiresAt);
      this.recent.set(key, token);
    }
    return token;
  }

  verify(token: string, streamPath: string, nowMs: number): boolean {
    const match = /^([0-9a-z]{1,10})\.([\w-]{22})$/.exec(token);
    if (!match) return false;
    const [, expires, given] = match;
    if (Number.parseInt(expires, 36) * 1000 < nowMs) return false;
    const expected = Buffer.from(this.signature(expires, streamPath));
    const actual = Buffer.from(given);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }
}

import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c] ?? c);
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#272727;color:#eee;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{max-width:460px;padding:32px;background:#2b2d35;border-radius:12px}h1{font-size:22px;margin-top:0}
button{font-size:16px;padding:10px 24px;border:0;border-radius:6px;background:#ff8306;color:#fff;cursor:pointer}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 16px}dt{color:#999}dd{margin:0}.error{color:#ff6b5b}`;

/** A small self-contained page; `body` must already be escaped. */
export function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
): FastifyReply {
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'none'",
    )
    .header('x-frame-options', 'DENY')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`,
    );
}

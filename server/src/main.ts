import { buildServer, serviceOf } from './app';
import { optionsFromEnv } from './config';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  if (process.env.ZENTAVIA_SMS_CODE) {
    process.stderr.write(
      '[service] ZENTAVIA_SMS_CODE is no longer read: every code is new and random, printed here and, with the development switches, at GET /__dev/sms\n',
    );
  }
  const app = buildServer(optionsFromEnv(process.env));
  await app.listen({ port, host });
  const svc = serviceOf(app);
  const address = app.server.address();
  const bound = address !== null && typeof address === 'object' ? address.port : port;
  const shown = host.includes(':') ? `[${host}]` : host;
  process.stdout.write(
    `Zentavia local service on http://${shown}:${bound} (bootstrap at /communicate, API under /v3/)\n` +
      `Country: ${svc.state.country}. Demo accounts: viewer, premium, limit (passwords in the README).\n` +
      `Web app origins allowed: ${svc.options.allowedOrigins.join(', ')}\n`,
  );
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `[service] could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});

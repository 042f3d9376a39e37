// `npm run preview`: the production web build against the local service, for a fast look, served
// compressed as a production host would serve it.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { exportWeb } from './exportWeb.mjs';
import { allowedOrigins, demoLogins, localEnv } from './localEnv.mjs';

const servicePort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8082';
const out = process.env.PREVIEW_OUT ?? 'dist-preview';
// One host name for the page and the service, so the session cookie is same-site.
const serviceOrigin = `http://127.0.0.1:${servicePort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;

console.log(`Exporting the web app for ${serviceOrigin} into ${out}…`);
exportWeb({ out, env: localEnv(serviceOrigin), stdio: ['ignore', 'ignore', 'inherit'] });

const web = spawn('npx', ['tsx', 'scripts/serveWeb.ts', out, '--compress'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, WEB_PORT: webPort },
});
const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: servicePort, HOST: '127.0.0.1', ...allowedOrigins(webOrigin) },
  }),
  web,
];
for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill('SIGTERM')));
}

// The address is given once the compressed build is being served.
createInterface({ input: web.stdout }).on('line', (line) => {
  if (!line.startsWith('web build ')) {
    console.log(line);
    return;
  }
  console.log(`\nZentavia web app (production build): ${webOrigin}`);
  console.log('Demo logins:');
  for (const [login, password, what] of demoLogins) {
    console.log(`  ${login} / ${password}  (${what})`);
  }
  console.log('');
});

// `npm start`: the local service and the Expo web dev server pointed at it.
import { spawn } from 'node:child_process';

import { allowedOrigins, demoLogins, localEnv } from './localEnv.mjs';

const servicePort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
// One host name for the page and the service, so the session cookie is same-site.
const serviceOrigin = `http://localhost:${servicePort}`;
const webOrigin = `http://localhost:${webPort}`;

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('npx', ['tsx', 'server/src/main.ts'], { PORT: servicePort, ...allowedOrigins(webOrigin) });
run(
  'npx',
  ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'],
  localEnv(serviceOrigin),
);

console.log(`\nZentavia web app: ${webOrigin}  (local service: ${serviceOrigin})`);
console.log(
  'The first page load bundles the app (some seconds, more on a busy machine); later loads are quick.',
);
console.log('For a fast look at the production build instead: npm run preview');
console.log('Demo logins:');
for (const [login, password, what] of demoLogins)
  console.log(`  ${login} / ${password}  (${what})`);
console.log('');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

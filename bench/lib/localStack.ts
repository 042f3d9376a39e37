/**
 * The local service and an exported web build of the app pointed at it, each in a child process
 * on loopback, for benchmarks that drive the app in a browser.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { exportWeb as exportApp } from '../../scripts/exportWeb.mjs';
import { localEnv } from '../../scripts/localEnv.mjs';

const root = path.resolve(__dirname, '..', '..');

function waitForLine(child: ChildProcess, pattern: RegExp, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not start within 30 s`)), 30_000);
    child.once('exit', (code) => reject(new Error(`${what} exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (pattern.test(chunk.toString())) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}

/** Exports the web app for the service at `origin`, unless `dir` already holds one built for it. */
export function exportWeb(dir: string, origin: string): void {
  const marker = path.join(root, dir, 'bench-origin.txt');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === origin) return;
  process.stdout.write(`Exporting the web app for ${origin} into ${dir}…\n`);
  exportApp({ out: dir, cwd: root, env: localEnv(origin), stdio: ['ignore', 'ignore', 'inherit'] });
  writeFileSync(marker, origin);
}

export interface LocalStack {
  service: string;
  web: string;
  stop: () => void;
}

/** A port free on loopback now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function spawnService(port: number, env: Record<string, string>): ChildProcess {
  return spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ZENTAVIA_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The local service alone on `port` (loopback), for a phone bundle built for it; gives its stop. */
export async function startService(port: number): Promise<() => void> {
  const service = spawnService(port, {});
  const stop = () => {
    service.kill('SIGTERM');
  };
  try {
    await waitForLine(service, /local service on/, 'the service');
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/**
 * Service and static web server on the given ports; the web build must exist already.
 * `compress`: served with Brotli and gzip copies, as a production host serves it.
 */
export async function startLocalStack(
  servicePort: number,
  webPort: number,
  dir: string,
  { compress = false }: { compress?: boolean } = {},
): Promise<LocalStack> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const service = spawnService(servicePort, {
    ZENTAVIA_ALLOWED_ORIGINS: `http://127.0.0.1:${webPort}`,
  });
  const web = spawn(tsx, ['scripts/serveWeb.ts', dir, ...(compress ? ['--compress'] : [])], {
    cwd: root,
    env: { ...process.env, WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    service.kill('SIGTERM');
    web.kill('SIGTERM');
  };
  try {
    await Promise.all([
      waitForLine(service, /local service on/, 'the service'),
      waitForLine(web, /web build/, 'the web server'),
    ]);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    service: `http://127.0.0.1:${servicePort}`,
    web: `http://127.0.0.1:${webPort}`,
    stop,
  };
}

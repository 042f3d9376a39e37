/**
 * Latency of the local service under 50 concurrent clients on loopback.
 * Starts the service in a child process on a free port, runs a bounded mix of catalogue
 * requests, prints median and 99th percentile, and stops the child.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const CLIENTS = 50;
const REQUESTS = 10_000;
/**
 * Warm-up requests share one counter with the measured ones: numbers 0 to 499 add no latency
 * sample, but their failures and their share of the throughput still count.
 */
const WARM_UP = 500;
/**
 * Checked only before a request is issued, so requests in flight still finish and a slow run ends
 * with fewer samples.
 */
const TIME_LIMIT_MS = 60_000;

function startService(): Promise<{ base: string; stop: () => void }> {
  const entry = path.resolve(__dirname, '..', 'server', 'src', 'main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZENTAVIA_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the service did not start within 20 s')),
      20_000,
    );
    // Once the address has resolved the promise, this rejection has no effect, so the exit that
    // stop() causes is harmless.
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
    // The listener stays attached after the match, which keeps the child's stdout pipe drained; a
    // full pipe could stall the service.
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolve({ base: match[1], stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

async function signIn(base: string): Promise<string> {
  const form = new FormData();
  form.append('login', 'viewer');
  form.append('password', 'viewer123');
  const response = await fetch(`${base}/v3/users/login`, { method: 'POST', body: form });
  await response.text();
  // Keeps only the name=value pair of the first cookie: "a=1; Path=/" becomes "a=1", the form a
  // Cookie request header takes.
  return response.headers.getSetCookie()[0].split(';')[0];
}

function requestMix(): string[] {
  const today = new Date();
  // Day, month and year in local time, with 1 added because getMonth() counts from 0: 5 March 2025
  // gives 05032025.
  const day = `${String(today.getDate()).padStart(2, '0')}${String(today.getMonth() + 1).padStart(2, '0')}${today.getFullYear()}`;
  const lists = [
    '/v3/extvideos/movies',
    '/v3/extvideos/cartoons',
    '/v3/videos/serials',
    '/v3/videos/podcasts',
  ];
  return [
    '/v3/channels/channels',
    '/v3/channels/listradio',
    ...lists.map((p) => `${p}?page=1&size=20`),
    '/v3/extvideos/movies?page=7&size=20',
    '/v3/extvideos/movies?page=1&size=20&genre=1,3&years=115,120',
    '/v3/videos/movies/filter',
    '/v3/videos/serial/1005',
    '/v3/videos/serial/episodes/200101?size=50',
    `/v3/channels/guide/1/${day}`,
    `/v3/search?q=${encodeURIComponent('тай')}`,
    '/v3/banners/banners?type=main',
    '/v3/users/login',
    '/v3/users/favorite',
  ].map((p) => `${p}${p.includes('?') ? '&' : '?'}locale=ru`);
}

// Plain keep-alive HTTP: the fetch client tops out before the service does.
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

/**
 * Resolves with the status once the whole body has arrived, so a latency covers the full transfer.
 * An HTTP error status still resolves and is counted by the caller, while a connection error
 * rejects and ends the run.
 */
function get(url: string, cookie: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers: { cookie } }, (response) => {
      // The body must be consumed even though it is unused: otherwise "end" never fires and the
      // socket does not return to the agent.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/**
 * Needs a non-empty array in ascending order. With 10,000 samples p99 reads index 9900; the
 * Math.min keeps p = 100 on the last element.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main(): Promise<void> {
  const { base, stop } = await startService();
  try {
    const cookie = await signIn(base);
    const mix = requestMix();
    let issued = 0;
    let failures = 0;
    const latencies: number[] = [];
    const deadline = Date.now() + TIME_LIMIT_MS;
    const started = performance.now();
    const worker = async (): Promise<void> => {
      while (issued < WARM_UP + REQUESTS && Date.now() < deadline) {
        // No await stands between the loop's check and this increment, so the workers never share
        // a number or issue more than 10,500 requests in total.
        const n = issued++;
        const t0 = performance.now();
        const status = await get(`${base}${mix[n % mix.length]}`, cookie);
        if (status !== 200) failures += 1;
        if (n >= WARM_UP) latencies.push(performance.now() - t0);
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, worker));
    const seconds = (performance.now() - started) / 1000;
    // The comparator matters: the default sort compares numbers as strings and would put 10 before
    // 9.
    latencies.sort((a, b) => a - b);
    const ms = (v: number) => `${v.toFixed(2)} ms`;
    process.stdout.write(
      `service latency: ${latencies.length} measured requests (+${WARM_UP} warm-up), ${CLIENTS} concurrent clients, ${mix.length} kinds of request\n` +
        `  throughput ${Math.round((latencies.length + WARM_UP) / seconds)} req/s, failures ${failures}\n` +
        `  median ${ms(percentile(latencies, 50))}, p90 ${ms(percentile(latencies, 90))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1])}\n` +
        `  p99 goal 20 ms: ${percentile(latencies, 99) < 20 ? 'met' : 'missed'}\n`,
    );
  } finally {
    // Closes the kept-alive sockets before the service is told to stop, on success and failure
    // alike.
    agent.destroy();
    stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});

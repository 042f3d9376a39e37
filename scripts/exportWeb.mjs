// Every production web export (journeys, preview, benchmarks) is built here, so what is tested,
// looked at and measured is one build. Metro's graph optimisation with tree shaking drops the
// unused exports of libraries and of our modules from the chunks; the phone bundles
// (`npm run bundle:native`) are built without it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeEarlyPage } from './earlyPage.mjs';

export const webBuildEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app into `out` (relative to `cwd`, the project, by default this one).
 * `env` adds build settings; `args` more `expo export` options (`--clear`, `--source-maps`);
 * `earlyPage: false` leaves the page as Expo writes it (the benchmark's comparison apps).
 * @param {{ out: string, env?: Record<string, string>, args?: string[], cwd?: string,
 *   stdio?: import('node:child_process').StdioOptions, earlyPage?: boolean }} options
 */
export function exportWeb({ out, env = {}, args = [], cwd, stdio = 'inherit', earlyPage = true }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...args], {
    cwd,
    stdio,
    env: { ...process.env, ...env, ...webBuildEnv, NODE_ENV: 'production' },
  });
  const root = path.resolve(cwd ?? process.cwd());
  if (earlyPage) writeEarlyPage(path.resolve(root, out), { ...process.env, ...env }, root);
}

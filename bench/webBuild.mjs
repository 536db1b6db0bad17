// What the browser benchmarks share: a production web export of an Expo
// project, served by the stand-in back end on a free port.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** A production web export of the Expo project in `projectRoot`, made for `origin`. */
export function exportWeb(projectRoot, outDir, origin) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VELTORA_API_BASE_URL: origin, VELTORA_STORAGE_BASE_URL: `${origin}/oss/` },
  });
  if (built.status !== 0) {
    process.stderr.write(`${built.stdout}${built.stderr}`);
    throw new Error(`The web export of ${projectRoot} failed`);
  }
}

/** The stand-in back end serving `webRoot` on `port`, as `npm start` serves the app; gives its stop. */
export async function serve(webRoot, port) {
  const server = spawn('npx', ['tsx', 'dev/backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
    // its own process group, so that stopping it also stops the server under npx and tsx
    detached: true,
  });
  await new Promise((ready, fail) => {
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('served at')) ready();
    });
    server.on('exit', (code) => fail(new Error(`The stand-in back end stopped (${code})`)));
  });
  return () => process.kill(-server.pid, 'SIGTERM');
}

/**
 * Opens `url` in `page` and resolves once the page has logged `line` to its
 * console. A benchmark's page reports its marks this way rather than being
 * polled: Playwright's polling first evaluates its own script in the page, a
 * long task that lands inside the window being timed whenever the page's load
 * event comes before the mark. The wait starts before the navigation, as the
 * line may come before the navigation has ended.
 */
export async function openUntilLogged(page, url, line, timeoutMs) {
  await Promise.all([page.waitForEvent('console', { predicate: (message) => message.text() === line, timeout: timeoutMs }), page.goto(url)]);
}

// Runs the browser tests: serves a web build with the stand-in back end and
// drives it with Debian's Chromium. E2E_PORT and E2E_DIST choose another port
// and build folder. The build is made for that port with --build, or when the
// folder holds none yet; a build is bound to the origin it was made for.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 8080);
const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
const origin = `http://127.0.0.1:${port}`;
const buildEnv = { ...process.env, VELTORA_API_BASE_URL: origin, VELTORA_STORAGE_BASE_URL: `${origin}/oss/` };

if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...buildEnv, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn('npx', ['tsx', 'dev/backend/main.ts'], {
  cwd: root,
  env: { ...buildEnv, PORT: String(port), WEB_ROOT: dist },
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group, so that stopping it also stops the server under npx and tsx.
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

await new Promise((ready, fail) => {
  server.stdout.on('data', (chunk) => {
    if (String(chunk).includes('served at')) ready();
  });
  server.on('exit', (code) => fail(new Error(`The stand-in back end stopped (${code}); is port ${port} free?`)));
});

const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.test.mjs'))
  .map((name) => join('e2e', name));
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: origin },
});
stopServer();
process.exit(run.status ?? 1);

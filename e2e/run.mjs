// Runs the browser tests: serves a web build with the stand-in back end and
// drives it with Debian's Chromium. They take a free port, so that they run
// beside `npm start`; E2E_PORT and E2E_DIST choose the port and build folder.
// A build is bound to the origin it was made for: it is made with --build, or
// when the folder holds none for this origin yet.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Not npm start's folder: building here must not change the app it serves.
const dist = resolve(root, process.env.E2E_DIST ?? 'e2e/dist');
const originStamp = join(dist, '.origin');

/** The origin the folder's build was made for, if it holds a whole one. */
function builtOrigin() {
  if (!existsSync(join(dist, 'index.html')) || !existsSync(originStamp)) return undefined;
  return readFileSync(originStamp, 'utf8').trim();
}

/** Listens on `port` of the loopback (0: any) and gives the port it got, or undefined when it is taken. */
function tryPort(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const { port: got } = probe.address();
      probe.close(() => done(got));
    });
  });
}

// The last build's port, while it is free, spares a build; else any free port.
async function choosePort() {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  const last = builtOrigin();
  return (last && (await tryPort(Number(new URL(last).port)))) || tryPort(0);
}

const port = await choosePort();
const origin = `http://127.0.0.1:${port}`;
const buildEnv = { ...process.env, VELTORA_API_BASE_URL: origin, VELTORA_STORAGE_BASE_URL: `${origin}/oss/` };

if (process.argv.includes('--build') || builtOrigin() !== origin) {
  rmSync(originStamp, { force: true });
  console.log(`web build for ${origin}`);
  // Its listing of every asset is shown only when the build fails.
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...buildEnv, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) {
    process.stdout.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? String(built.error ?? ''));
    process.exit(built.status ?? 1);
  }
  writeFileSync(originStamp, `${origin}\n`);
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

// The files named on the command line, or every browser test.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.test.mjs'));
const files = named.length > 0
  ? named
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.test.mjs'))
      .map((name) => join('e2e', name));
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: origin },
});
stopServer();
process.exit(run.status ?? 1);

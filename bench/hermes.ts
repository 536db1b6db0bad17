// Runs a benchmark entry on the Hermes VM of hermes-engine-cli: bundled with
// esbuild, its classes lowered with Babel (that VM predates them), compiled
// with the optimisations a release build uses. Passes the entry's lines on
// and fails when one misses its target, fails, or none came.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

const BINARIES: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};

function hermesBinary(): string {
  const binary = BINARIES[process.platform];
  if (binary === undefined) throw new Error(`hermes-engine-cli has no Hermes for ${process.platform}`);
  return join(require.resolve('hermes-engine-cli/package.json'), '..', binary);
}

function bundle(entry: string): string {
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    // async functions become generators, which the VM has
    target: 'es2016',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error(`Babel gave no code for ${entry}`);
  return lowered.code;
}

function main(): void {
  const entry = process.argv[2];
  if (entry === undefined) throw new Error('usage: tsx bench/hermes.ts <entry>');
  const directory = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const file = join(directory, 'bundle.js');
    writeFileSync(file, bundle(entry));
    const run = spawnSync(hermesBinary(), ['-O', '-Wno-undefined-variable', file], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 24 });
    process.stdout.write(run.stdout);
    const lines = run.stdout.split('\n').filter((line) => line.startsWith('BENCH '));
    if (run.status !== 0 || lines.length === 0 || lines.some((line) => / (MISSED|FAILED)\b/.test(line))) process.exitCode = 1;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main();

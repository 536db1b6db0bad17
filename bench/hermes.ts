// Runs a benchmark entry on a Hermes VM: the one the phones run when a copy
// of the shared tools sits beside the project (or above it), the older VM of
// hermes-engine-cli otherwise. The entry is bundled with esbuild for what the
// chosen VM runs natively, and compiled with the optimisations a release
// build uses; it names the VM in its lines through HERMES_VM. Passes the
// lines on and fails when one misses its target, fails, or none came.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { BuildOptions, buildSync } from 'esbuild';

interface HermesVm {
  readonly name: string;
  readonly binary: string;
  /** Turns the entry into one script this VM runs as it is. */
  readonly bundle: (entry: string, name: string) => string;
}

const PROJECT = resolve(__dirname, '..');

/** The phones' Hermes, built for this machine and kept with the shared tools. */
function phonesHermes(): string | undefined {
  for (let directory = dirname(PROJECT); ; directory = dirname(directory)) {
    const binary = join(directory, 'shared', 'tools', 'hermes-v1', 'hermes');
    if (existsSync(binary)) return binary;
    if (dirname(directory) === directory) return undefined;
  }
}

const CLI_BINARIES: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};

function cliHermes(): string {
  const binary = CLI_BINARIES[process.platform];
  if (binary === undefined) throw new Error(`hermes-engine-cli has no Hermes for ${process.platform}`);
  return join(require.resolve('hermes-engine-cli/package.json'), '..', binary);
}

/** The build both VMs share; the entry names the VM it runs on as HERMES_VM. */
const build = (entry: string, vm: string, options: BuildOptions): string => {
  const { outputFiles } = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    // as Metro builds the phones' bundle: a module's native form first
    resolveExtensions: ['.native.tsx', '.native.ts', '.native.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', HERMES_VM: JSON.stringify(vm) },
    ...options,
  });
  if (outputFiles === undefined) throw new Error(`esbuild gave no bundle for ${entry}`);
  return outputFiles[0].text;
};

/** V1 runs classes, async functions and the syntax since; it lacks async generators and the `v` flag of regular expressions. */
function bundleForV1(entry: string, name: string): string {
  return build(entry, name, { target: 'esnext', supported: { 'async-generator': false, 'regexp-set-notation': false } });
}

/** 0.12 predates classes; async functions become generators, which it has. */
function bundleForCli(entry: string, name: string): string {
  const lowered = transformSync(build(entry, name, { target: 'es2016' }), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error(`Babel gave no code for ${entry}`);
  return lowered.code;
}

function chooseVm(): HermesVm {
  const binary = phonesHermes();
  if (binary !== undefined) return { name: 'Hermes V1', binary, bundle: bundleForV1 };
  return { name: 'Hermes 0.12 of hermes-engine-cli', binary: cliHermes(), bundle: bundleForCli };
}

function main(): void {
  const entry = process.argv[2];
  if (entry === undefined) throw new Error('usage: tsx bench/hermes.ts <entry>');
  const vm = chooseVm();
  const directory = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const file = join(directory, 'bundle.js');
    writeFileSync(file, vm.bundle(entry, vm.name));
    // no -Xes6-block-scoping: Babel lowers let and const in the phones' bundle, so the flag would time a bundle they never run
    const run = spawnSync(vm.binary, ['-O', '-w', file], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 24 });
    process.stdout.write(run.stdout);
    const lines = run.stdout.split('\n').filter((line) => line.startsWith('BENCH '));
    if (run.status !== 0 || lines.length === 0 || lines.some((line) => / (MISSED|FAILED)\b/.test(line))) process.exitCode = 1;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main();

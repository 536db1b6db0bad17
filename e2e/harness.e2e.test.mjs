import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { serveStrictnessPages, strictnessCases } from './strictness/pages.mjs';

const journeys = join(dirname(fileURLToPath(import.meta.url)), 'strictness', 'journeys.mjs');

/** Runs the strictness journeys against `origin`; gives node's TAP report. */
function runJourneys(origin) {
  return new Promise((done, fail) => {
    // Without this runner's context, which would make the child report to it instead of in TAP.
    const { NODE_TEST_CONTEXT: _ownContext, ...env } = process.env;
    const child = spawn(process.execPath, ['--test', '--test-reporter=tap', journeys], { env: { ...env, E2E_ORIGIN: origin } });
    let report = '';
    child.stdout.on('data', (chunk) => (report += chunk));
    child.stderr.on('data', (chunk) => (report += chunk));
    child.on('error', fail);
    child.on('close', () => done(report));
  });
}

/** Each journey's lines of the report, from its "ok" or "not ok" line to the next journey's. */
function verdicts(report) {
  const found = new Map();
  const lines = report.split('\n');
  lines.forEach((line, index) => {
    const verdict = /^(not ok|ok) \d+ - (\/\S+)/.exec(line);
    if (!verdict) return;
    const next = lines.findIndex((other, at) => at > index && /^(not ok|ok) \d+ - /.test(other));
    found.set(verdict[2], { passed: verdict[1] === 'ok', told: lines.slice(index, next === -1 ? undefined : next).join('\n') });
  });
  return found;
}

test('a journey fails on what the browser tells of a fault, and passes on a quiet page or a fault it expects by name; each ends with the scenarios cleared', async () => {
  const pages = await serveStrictnessPages();
  try {
    const found = verdicts(await runJourneys(pages.origin));
    for (const { path, verdict, telling } of strictnessCases) {
      const journey = found.get(path);
      assert.ok(journey, `${path} ran`);
      assert.equal(journey.passed ? 'passes' : 'fails', verdict, `${path}:\n${journey.told}`);
      if (telling) assert.ok(journey.told.includes(telling), `${path} names "${telling}":\n${journey.told}`);
    }
    // A failed journey too leaves the back end without its scenarios.
    assert.equal(pages.controls.filter((control) => control === 'DELETE /__backend/scenario').length, strictnessCases.length);
  } finally {
    await pages.stop();
  }
});

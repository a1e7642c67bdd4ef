// Runs every test layer in turn and closes with one tally line:
//   types, unit and view tests (Vitest), the calendar under a second time zone, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = 'test-results';
mkdirSync(OUT, { recursive: true });
const tally = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n── ${name} ──`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  tally.passed += j.numPassedTests ?? 0;
  tally.failed += j.numFailedTests ?? 0;
  tally.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  tally.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  tally.failed += s.unexpected ?? 0;
  tally.skipped += s.skipped ?? 0;
}

for (const f of ['unit.json', 'zone.json', 'e2e.json']) rmSync(`${OUT}/${f}`, { force: true });

step('types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('unit and view tests (America/New_York)', 'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/unit.json`],
  { TZ: 'America/New_York' });
countVitest(`${OUT}/unit.json`);
// Calendar steps must never pass through local times: the day-key and dated logic again under
// a zone whose daylight-saving shift is half an hour.
step('dated logic (Australia/Lord_Howe)', 'npx',
  ['vitest', 'run', '--project', 'unit', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/zone.json`,
    'app/src/core', 'app/src/care', 'app/src/trackers', 'app/src/guide'],
  { TZ: 'Australia/Lord_Howe' });
countVitest(`${OUT}/zone.json`);
step('browser tests', 'node', ['scripts/runE2e.mjs']);
countPlaywright(`${OUT}/e2e.json`);

if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join('; ')}`);
console.log(`\nTotal: ${tally.passed} passed, ${tally.failed} failed, ${tally.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);

// The whole test suite: type check, lint, formatting, unit and component tests, browser tests.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const jestReport = 'test-results/jest.json';
rmSync(jestReport, { force: true });
mkdirSync('test-results', { recursive: true });
const jestOk = run('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestReport}`,
]);
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!jestOk && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
} catch {
  failed += 1;
}
if (!jestOk) failures.push('jest');

function nodeTests(label, args) {
  console.log(`\n=== ${label}`);
  const r = spawnSync('npx', args, { encoding: 'utf8', env: process.env });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const pass = /^ℹ pass (\d+)$/m.exec(r.stdout ?? '');
  const fail = /^ℹ fail (\d+)$/m.exec(r.stdout ?? '');
  if (pass && fail) {
    passed += Number(pass[1]);
    failed += Number(fail[1]);
  }
  if (r.status !== 0) {
    failures.push(label);
    if (!fail || Number(fail[1]) === 0) failed += 1;
  }
}

const backendTests = readdirSync('local-backend', { recursive: true })
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `local-backend/${f}`);
nodeTests('stand-in back end tests', ['tsx', '--test', '--test-reporter=spec', ...backendTests]);
nodeTests('browser tests', ['tsx', 'scripts/e2e.ts']);

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);

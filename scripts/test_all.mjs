// The whole test suite: type check, lint, formatting, the phone bundles, unit and component
// tests, browser tests.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Shared by all steps below: a plain check adds one to a counter, while the test runners add their
 * own numbers of tests. `failures` holds the labels for the closing summary.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * A command that cannot be started has a null status, which also counts as not passed.
 */
function run(label, cmd, args, { env = {}, stdio = 'inherit' } = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio, env: { ...process.env, ...env } });
  return r.status === 0;
}

function count(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function check(label, cmd, args, options) {
  count(label, run(label, cmd, args, options));
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

// The phone bundles, built offline: an import that breaks only on the phone (a `.native` file, a
// module without a phone build) fails here, as does a stand-in that reaches the phone.
const bundles = 'test-results/phone-bundles';
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
/**
 * Collects the names declared with `export class`, `export function` or `export const` at the
 * start of a line in the `stand_in_` files; these are the strings searched for in the bundles.
 */
const standInNames = filesUnder('src/cores/platform')
  .filter((f) => /[\\/]stand_in_[^\\/]+\.tsx?$/.test(f))
  .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/^export (?:class|function|const) (\w+)/gm)])
  .map((m) => m[1]);
// A phone adapter's name: its presence shows that exported names survive into the bundle.
const phoneAdapter = 'ExpoSecureStorage';
for (const platform of ['android', 'ios']) {
  const out = join(bundles, platform);
  // Output of an earlier run would otherwise be searched along with this build.
  rmSync(out, { recursive: true, force: true });
  const built = run(
    `${platform} bundle`,
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', out],
    {
      env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  count(`${platform} bundle`, built);
  if (!built) continue;
  // Bundles may be Hermes bytecode. Reading as latin1 turns each byte into one character, so plain
  // ASCII names in binary files can still be found.
  const code = filesUnder(out)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .map((f) => readFileSync(f, 'latin1'))
    .join('\n');
  const shipped = standInNames.filter((name) => code.includes(name));
  console.log(`\n=== ${platform} bundle holds no stand-in`);
  if (shipped.length) console.log(`Stand-ins in the ${platform} bundle: ${shipped.join(', ')}`);
  if (!code.includes(phoneAdapter))
    console.log(`${phoneAdapter} not found: the check sees nothing`);
  count(
    `${platform} bundle holds no stand-in`,
    standInNames.length > 0 && shipped.length === 0 && code.includes(phoneAdapter),
  );
}

const jestReport = 'test-results/jest.json';
// With the old report gone, a Jest run that dies before writing one ends in the `catch` below
// instead of being counted with stale numbers.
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
  // A suite that could not run has no failed tests of its own, so it is added separately: 2 failed
  // tests and 1 broken suite give 3.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  // Jest can exit with an error though no test failed; that still counts as one failure.
  if (!jestOk && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
} catch {
  failed += 1;
}
if (!jestOk) failures.push('jest');

/**
 * Takes the totals from the "ℹ pass N" and "ℹ fail N" lines of Node's spec reporter. Output is
 * captured for this and printed only once the command has ended; another reporter would leave the
 * counts unread.
 */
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
    // An error exit adds a failure only if the summary shows none: "pass 12, fail 0" with exit
    // code 1 becomes 12 passed, 1 failed.
    if (!fail || Number(fail[1]) === 0) failed += 1;
  }
}

const backendTests = readdirSync('local-backend', { recursive: true })
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `local-backend/${f}`);
nodeTests('stand-in back end tests', ['tsx', '--test', '--test-reporter=spec', ...backendTests]);
// e2e.ts lets its test process inherit its output, so that summary reaches the pipe read here.
nodeTests('browser tests', ['tsx', 'scripts/e2e.ts']);

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);

// Builds the web preview, serves it with the stand-in back end on loopback and runs the browser
// tests against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { freePort, startStandInStack } from './stand_in_stack';

async function main() {
  const { app, origin } = await startStandInStack({ port: await freePort(), devControls: true });
  // Files named on the command line run alone; otherwise every browser test runs.
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => `e2e/${f}`);
  // Asynchronous: this process keeps serving while the tests run.
  const child = spawn(
    'npx',
    ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { stdio: 'inherit', env: { ...process.env, VELUM_WEB_URL: origin } },
  );
  const status = await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  await app.close();
  process.exit(status);
}

main();

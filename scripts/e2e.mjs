// Builds the web preview, serves it on loopback and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { startStaticServer } from './static_server.mjs';
import { exportWeb } from './web_export.mjs';

exportWeb();
const { server, url } = await startStaticServer('dist');
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
// Asynchronous: this process keeps serving while the tests run.
const child = spawn(
  'npx',
  ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, VELUM_WEB_URL: url } },
);
const status = await new Promise((done) => child.on('exit', (code) => done(code ?? 1)));
server.close();
process.exit(status);

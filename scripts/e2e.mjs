// Runs the browser tests (see e2e.ts).
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['tsx', 'scripts/e2e.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 1);

// The two web exports the figures compare: the app against the stand-in back end, and the bare
// app of bench/bare/, built with this repo's installed packages.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { appBuildEnv } from '../local-backend/dev_settings';
import { exportWeb } from '../scripts/web_export.mjs';

export const outDir = resolve('bench/out');
export const appDir = resolve(outDir, 'app');
export const bareDir = resolve(outDir, 'bare');

/** The app, built against the stand-in at `origin` (its origin is baked into the build). */
export function buildApp(origin: string): void {
  rmSync(appDir, { recursive: true, force: true });
  exportWeb(appBuildEnv(origin), { outputDir: appDir, sourceMaps: true });
}

export function buildBare(): void {
  rmSync(bareDir, { recursive: true, force: true });
  const r = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', bareDir, '--source-maps', '--clear'],
    {
      cwd: resolve('bench/bare'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (r.status !== 0) throw new Error('bare app export failed');
}

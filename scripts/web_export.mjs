// Builds the web preview into dist/ with the given build settings.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';

export function exportWeb(env = {}) {
  // pdf.js runs its worker from a file served beside the app, of the installed version.
  mkdirSync('public', { recursive: true });
  copyFileSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'public/pdf.worker.min.mjs');
  // --clear: Metro's cache keys leave out the build settings, so a cached build of the app's
  // manifest would keep another run's settings (its origin, its keys).
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (r.status !== 0) throw new Error('web export failed');
}

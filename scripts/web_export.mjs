// Builds the web preview into dist/ (or `outputDir`) with the given build settings.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The weights the root view loads (src/app.tsx).
const firstFonts = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
];

/**
 * The page asks for the fonts beside the bundle instead of after it has run: text in a font
 * that is still loading stays invisible.
 */
export function preloadFonts(outputDir) {
  const files = readdirSync(join(outputDir, 'assets'), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.ttf') && firstFonts.some((name) => f.includes(`${sep}${name}.`)));
  const links = files
    .map((f) =>
      relative(outputDir, join(outputDir, 'assets', f))
        .split(sep)
        .join('/'),
    )
    .map((href) => `<link rel="preload" href="/${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const index = join(outputDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</title>', `</title>${links}`));
}

/**
 * The first date-time format loads the engine's time-zone data, tens of milliseconds that the
 * start would pay when it reads the first date. The page pays them while the bundle is still
 * on its way, when the page has nothing else to do.
 */
export function warmDateFormats(outputDir) {
  const warm =
    "<script>setTimeout(function(){try{new Intl.DateTimeFormat('en-US',{timeZone:'UTC',timeZoneName:'longOffset'}).format(0)}catch(e){}})</script>";
  const index = join(outputDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${warm}</head>`));
}

export function exportWeb(env = {}, { outputDir = 'dist', sourceMaps = false } = {}) {
  // pdf.js runs its worker from a file served beside the app, of the installed version.
  mkdirSync('public', { recursive: true });
  copyFileSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'public/pdf.worker.min.mjs');
  // --clear: Metro's cache keys leave out the build settings, so a cached build of the app's
  // manifest would keep another run's settings (its origin, its keys).
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const r = spawnSync('npx', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Unused exports of the packages leave the web bundle (Metro does not drop them itself).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      ...env,
    },
  });
  if (r.status !== 0) throw new Error('web export failed');
  preloadFonts(outputDir);
  warmDateFormats(outputDir);
}

// Initial JavaScript: the scripts the web page loads before anything is asked for. The source
// maps name the modules of each chunk, so a library that should load on first use is found
// wherever it went.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './figure';

function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dir, m[1]));
}

function initialBytes(dir: string): number {
  return initialScripts(dir).reduce((sum, file) => sum + statSync(file).size, 0);
}

function sourcesOf(file: string): string[] {
  return (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] }).sources;
}

/** Libraries that the first page must not load; each loads on first use. */
const onFirstUse = [
  { name: 'pdf.js', path: 'node_modules/pdfjs-dist/' },
  { name: 'jsQR', path: 'node_modules/jsqr/' },
  { name: 'the camera', path: 'node_modules/expo-camera/' },
];

export function bundleFigures(appDir: string, bareDir: string): Figure[] {
  const app = initialBytes(appDir);
  const bare = initialBytes(bareDir);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const figures: Figure[] = [
    {
      name: 'initial JavaScript bytes, app / bare app',
      ratio: app / bare,
      bound: 2,
      detail: `app ${kb(app)}, bare ${kb(bare)}`,
    },
  ];
  const initial = new Set(initialScripts(appDir).flatMap(sourcesOf));
  const jsDir = join(appDir, '_expo/static/js/web');
  const lazyChunks = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(jsDir, f))
    .filter((f) => !initialScripts(appDir).includes(f));
  const lazy = new Set(lazyChunks.flatMap(sourcesOf));
  const inInitial = onFirstUse.filter((lib) => [...initial].some((s) => s.includes(lib.path)));
  const where = onFirstUse
    .map((lib) => {
      if (inInitial.includes(lib)) return `${lib.name}: initial`;
      return `${lib.name}: ${[...lazy].some((s) => s.includes(lib.path)) ? 'own chunk' : 'not in the web build'}`;
    })
    .join(', ');
  figures.push({
    name: 'first-use libraries in the initial JavaScript (pdf.js, jsQR, camera)',
    ratio: inInitial.length,
    bound: 0,
    detail: where,
  });
  return figures;
}

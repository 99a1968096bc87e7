// npm run bench: the speed and size figures. Each is a ratio of two things measured in the
// same run, because the machine is shared and absolute times are noise; the command fails when
// a figure is past its bound. VELUM_BENCH_PAIRS sets the cold-start pairs (9).
import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../local-backend/server';
import { freePort } from '../scripts/stand_in_stack';
import { appDir, bareDir, buildApp, buildBare } from './builds';
import { bundleFigures } from './bundle_figure';
import { codecFigure } from './codec_figure';
import { type Figure, isPastBound } from './figure';
import { signingListFigure } from './signing_list_figure';
import { startFigure } from './start_figure';

function print(figures: readonly Figure[]): void {
  for (const [i, f] of figures.entries()) {
    const verdict =
      f.ratio === undefined ? 'not measured' : isPastBound(f) ? 'PAST ITS BOUND' : 'ok';
    // Whole ratios print as they are and others with two decimals: a library count shows as 0, a
    // ratio of 1.2345 as 1.23.
    const shown = f.ratio === undefined || Number.isInteger(f.ratio) ? f.ratio : f.ratio.toFixed(2);
    const value = f.ratio === undefined ? '' : `${shown} (bound ${f.bound})  `;
    console.log(`${i + 1}. ${f.name}\n   ${value}${verdict}\n   ${f.detail}`);
  }
}

async function main() {
  // Seven pairs is the floor: a setting of 3 still runs 7, and 12 runs 12.
  const pairs = Math.max(7, Number(process.env.VELUM_BENCH_PAIRS ?? 9));
  const figures: Figure[] = [codecFigure()];

  // The port is picked before the build because the app's bundle carries this origin; the server
  // must then listen on the same port. The bare build is given no origin, so its port can wait.
  const appPort = await freePort();
  const origin = `http://127.0.0.1:${appPort}`;
  console.log('Building the app and the bare app for the web…');
  buildApp(origin);
  buildBare();
  // The signing-list figure posts to `/__dev/reset` on this server to seed its documents, hence
  // the dev controls.
  const appServer = buildServer({ webDir: appDir, origin, devControls: true });
  await appServer.listen({ port: appPort, host: '127.0.0.1' });
  const bareServer = buildServer({ webDir: bareDir });
  const barePort = await freePort();
  await bareServer.listen({ port: barePort, host: '127.0.0.1' });

  const browser = await launchBrowser();
  // A figure that throws still gets the browser and both servers closed; the error then reaches
  // the handler on `main()`, which exits with 1.
  try {
    figures.push(await signingListFigure(browser, origin));
    figures.push(
      await startFigure(
        browser,
        { url: `${origin}/`, selector: '[data-testid="main-login-page"]' },
        { url: `http://127.0.0.1:${barePort}/`, selector: '[data-testid="bare-page"]' },
        pairs,
      ),
    );
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  // Reads the exported files from disk, so it needs both builds but no running server.
  figures.push(...bundleFigures(appDir, bareDir));

  console.log('');
  print(figures);
  // A figure without a ratio is not past its bound, so an unmeasured one does not fail the
  // command.
  const past = figures.filter(isPastBound);
  if (past.length) {
    console.log(`\n${past.length} figure(s) past their bound.`);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

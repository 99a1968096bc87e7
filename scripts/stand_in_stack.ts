// Builds the web preview against the local stand-in back end and serves both from one origin.
import { createServer } from 'node:net';

import { appBuildEnv } from '../local-backend/dev_settings';
import { buildServer } from '../local-backend/server';
import type { ServiceMode } from '../local-backend/state';
import { exportWeb } from './web_export.mjs';

/**
 * Listening on port 0 makes the system pick an unused port. It is held only by the probe, so the
 * caller should bind it soon after.
 */
export async function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolving inside the close callback means the port has been released before the caller
      // tries to listen on it.
      probe.close(() => ok(port));
    });
  });
}

export async function startStandInStack(options: {
  port: number;
  mode?: ServiceMode;
  extraDocuments?: number;
  devControls?: boolean;
  skipExport?: boolean;
}) {
  const origin = `http://127.0.0.1:${options.port}`;
  // The build settings carry the origin, so the port must be known before the export. With
  // `skipExport`, whatever `dist` already holds is served.
  if (!options.skipExport) exportWeb(appBuildEnv(origin));
  const app = buildServer({
    webDir: 'dist',
    mode: options.mode,
    extraDocuments: options.extraDocuments,
    origin,
    devControls: options.devControls,
  });
  await app.listen({ port: options.port, host: '127.0.0.1' });
  return { app, origin };
}

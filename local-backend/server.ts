import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { appInfoRoutes } from './routes/app_info';
import { seedState, type BackendState, type ServiceMode } from './state';

export interface ServerOptions {
  /** The web export to serve beside the API (one origin, no cross-origin requests). */
  webDir?: string;
  mode?: ServiceMode;
  /** Routes under "/__dev/" that tests use to reset the state and switch modes. */
  devControls?: boolean;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.mjs': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  let state: BackendState = seedState(options.mode);
  let origin = '';
  app.addHook('onRequest', async (req) => {
    if (!origin) origin = `http://${req.headers.host}`;
  });

  appInfoRoutes(
    app,
    () => state,
    () => origin,
  );

  if (options.devControls) {
    app.post<{ Body: { mode?: ServiceMode } }>('/__dev/reset', async (req) => {
      state = seedState(req.body?.mode ?? 'normal');
      return { ok: true };
    });
  }

  if (options.webDir) {
    const root = resolve(options.webDir);
    app.setNotFoundHandler((req, reply) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      const isApi = /^\/(api|app-info|__dev)(\/|$)/.test(path);
      if (req.method !== 'GET' || isApi) {
        return reply.code(404).send({ status: false, statusCode: 404, message: 'Not found' });
      }
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send();
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      return reply
        .type(types[extname(file)] ?? 'application/octet-stream')
        .send(createReadStream(file));
    });
  }
  return app;
}

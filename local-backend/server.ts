import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from './context';
import { installMultipart } from './multipart';
import { appInfoRoutes } from './routes/app_info';
import { collaborationRoutes } from './routes/collaboration';
import { companyRoutes } from './routes/companies';
import { digitalSignatureRoutes } from './routes/digital_signature';
import { documentDetailRoutes } from './routes/document_details';
import { documentEditingRoutes } from './routes/document_editing';
import { documentRoutes, referenceRecords, signingState } from './routes/documents';
import { fileRoutes } from './routes/files';
import { idpRoutes } from './routes/idp';
import { keyRoutes } from './routes/keys';
import { masterDataRoutes } from './routes/master_data';
import { qrQueueRoutes } from './routes/qr_queue';
import { signatureRoutes } from './routes/signature';
import { topicRoutes } from './routes/topics';
import { userRoutes } from './routes/user';
import { userAccountRoutes } from './routes/user_account';
import { userCodeRoutes } from './routes/user_codes';
import { userProfileRoutes } from './routes/user_profile';
import { type BackendState, seedState, type ServiceMode, serviceModes } from './state';
import { installErrorReplies, parseRequest } from './validation';

export interface ServerOptions {
  /** The web export to serve beside the API (one origin, no cross-origin requests). */
  webDir?: string;
  mode?: ServiceMode;
  /** Extra documents waiting for the first demo user, for trying and measuring long lists. */
  extraDocuments?: number;
  /** The origin the app was built against; else the loopback host a request names. */
  origin?: string;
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

const loopbackHost = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

const resetBody = z
  .strictObject({
    mode: z.enum(serviceModes).optional(),
    extraDocuments: z.number().int().min(0).max(100_000).optional(),
  })
  .optional();

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  installErrorReplies(app);
  installMultipart(app);
  let state: BackendState = seedState({
    mode: options.mode,
    extraDocuments: options.extraDocuments,
  });
  let seenOrigin: string | undefined;
  /** The API requests since the last reset, as "METHOD path", in the order they came. */
  let journal: string[] = [];
  app.addHook('onRequest', async (req) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/api/')) journal.push(`${req.method} ${path.slice('/api'.length)}`);
    // Endpoint sets name this server; never a host that a request made up.
    const host = req.headers.host ?? '';
    if (!seenOrigin && loopbackHost.test(host)) seenOrigin = `http://${host}`;
  });
  const ctx: StandInContext = {
    state: () => state,
    origin: () => options.origin ?? seenOrigin ?? 'http://127.0.0.1',
  };

  // One route file per service area.
  appInfoRoutes(app, ctx);
  fileRoutes(app, ctx);
  userRoutes(app, ctx, { devControls: options.devControls });
  userProfileRoutes(app, ctx);
  documentRoutes(app, ctx, { devControls: options.devControls });
  documentEditingRoutes(app, ctx, { devControls: options.devControls });
  keyRoutes(app, ctx);
  digitalSignatureRoutes(app, ctx);
  documentDetailRoutes(app, ctx);
  masterDataRoutes(app, ctx);
  companyRoutes(app, ctx);
  userCodeRoutes(app, ctx, { devControls: options.devControls });
  userAccountRoutes(app, ctx, { devControls: options.devControls });
  idpRoutes(app, ctx, { devControls: options.devControls });
  collaborationRoutes(app, ctx);
  topicRoutes(app, ctx);
  signatureRoutes(app, ctx);
  qrQueueRoutes(app, ctx, { devControls: options.devControls });

  if (options.devControls) {
    app.post('/__dev/reset', async (req) => {
      const body = parseRequest(resetBody, req.body, 'body');
      // A reset keeps the server's extra documents unless it names its own number.
      state = seedState({
        mode: body?.mode ?? 'normal',
        extraDocuments: body?.extraDocuments ?? options.extraDocuments,
      });
      journal = [];
      return { ok: true, mode: state.mode };
    });
    // What the app asked for and what the server signed, for the tests to read back.
    app.get('/__dev/requests', async () => ({ requests: journal }));
    app.get('/__dev/signings', async () => ({ signings: signingState(state).signings }));
    app.get('/__dev/references', async () => ({ references: referenceRecords(state) }));
  }

  if (options.webDir) {
    const root = resolve(options.webDir);
    app.setNotFoundHandler((req, reply) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      const isApi = /^\/(api|app-info|files|store|idp|__dev)(\/|$)/.test(path);
      if (req.method !== 'GET' || isApi) {
        return reply.code(404).send({ status: false, statusCode: 404, message: 'Not found' });
      }
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send();
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      // Bundles and assets carry their content hash in their names: a second use of a font
      // (preloaded, then loaded by the page) comes from the cache instead of the network.
      if (/^\/(_expo|assets)\//.test(path) && file !== join(root, 'index.html')) {
        reply.header('cache-control', 'public, max-age=31536000, immutable');
      }
      return reply
        .type(types[extname(file)] ?? 'application/octet-stream')
        .send(createReadStream(file));
    });
  }
  return app;
}

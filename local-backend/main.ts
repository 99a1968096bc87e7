// The local stand-in back end:
//   tsx local-backend/main.ts --port 8080 --web dist [--mode maintenance] [--extra-documents 10000]
// A tool for trying the app and for the browser tests; never a production server.
import { parseArgs } from 'node:util';

import { buildServer } from './server';
import { parseExtraDocuments, parseServiceMode } from './state';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    web: { type: 'string' },
    mode: { type: 'string', default: process.env.VELUM_BACKEND_MODE },
    'extra-documents': { type: 'string', default: process.env.VELUM_EXTRA_DOCUMENTS },
    'dev-controls': { type: 'boolean', default: false },
  },
});

const app = buildServer({
  webDir: values.web,
  mode: parseServiceMode(values.mode),
  extraDocuments: parseExtraDocuments(values['extra-documents']),
  origin: `http://127.0.0.1:${Number(values.port)}`,
  devControls: values['dev-controls'],
});
app.listen({ port: Number(values.port), host: '127.0.0.1' }).then((address) => {
  console.log(`velum stand-in back end listening on ${address}`);
});

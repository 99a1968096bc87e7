// Node's own HTTP stack for Jest, where axios resolves to its browser build without it.
import nodeAxios from 'axios/dist/node/axios.cjs';

import { StandardHttpTransport } from '@/cores/platform/http_transport/standard_http_transport';

export function nodeHttpTransport(): StandardHttpTransport {
  return new StandardHttpTransport(nodeAxios.getAdapter('http'));
}

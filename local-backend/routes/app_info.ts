/*
 * Answers the lookups an app makes before it signs in: the service and store state for an app
 * code, and the endpoint set for an account name. Both check the path values first, then read the
 * state afresh on each request, so a change of mode shows in the next answer. The state reply is
 * plain JSON, while the endpoint set leaves as encrypted text.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { StandInContext } from '../context';
import { aesEncrypt } from '../crypto';
import { devSettings } from '../dev_settings';
import { findAccount } from '../state';
import { errorBody, parseRequest, segment } from '../validation';

// The app asks with its app code in lower case and the flavour "prd".
const infoPath = z.strictObject({
  appCode: segment.regex(/^[a-z0-9]+$/, 'must be lower case'),
  flavour: z.enum(['prd']),
});

// The typed account name in lower case, or the company code.
const accountPath = z.strictObject({
  name: segment.refine((n) => n === n.toLowerCase() || n === n.toUpperCase(), {
    message: 'must be the account name in lower case or the company code',
  }),
  flavour: z.enum(['prd']),
});

/** The app-information service: maintenance and store state, and each account's endpoint set. */
export function appInfoRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get('/app-info/info/:appCode/:flavour', async (req, reply) => {
    const { appCode, flavour } = parseRequest(infoPath, req.params, 'path');
    // The path pattern only checks the form: "abc" passes it and gets this 404, while "DOX" is
    // already refused by the pattern.
    if (appCode !== 'dox') return reply.code(404).send(errorBody(404, 'Unknown app'));
    const s = ctx.state();
    // Both platforms share this object, so android and ios report the same version and link.
    const store = {
      forceUpdate: s.mode === 'force-update' ? 1 : 0,
      version: s.storeVersion.version,
      versionConstraint: s.storeVersion.versionConstraint,
      appURL: `${ctx.origin()}/store/velum`,
    };
    // Both flags come from the one mode value, so at most one of forceUpdate and
    // isUnderMaintenance is 1.
    return {
      appStatus: {
        app: appCode,
        detail: s.maintenance.detail,
        downEndDate: s.maintenance.end,
        downStartDate: s.maintenance.start,
        env: flavour,
        isUnderMaintenance: s.mode === 'maintenance' ? 1 : 0,
        title: s.maintenance.title,
        updateDate: '2026-12-01T08:00:00Z',
      },
      appVersion: { android: store, ios: store },
      status: true,
    };
  });

  app.get('/app-info/account/:name/:flavour', async (req) => {
    const { name, flavour } = parseRequest(accountPath, req.params, 'path');
    const account = findAccount(ctx.state(), name);
    // An unknown account is no HTTP error, unlike an unknown app: the caller has to read status.
    if (!account) return { status: false, data: null };
    const endpointSet = {
      accountName: account.accountName,
      env: flavour,
      apiBaseUrl: `${ctx.origin()}/api`,
      wsBaseUrl: null,
      webUiBaseUrl: `${ctx.origin()}/web`,
      email: null,
      createBy: 'system',
      createDate: '2026-01-01T00:00:00Z',
      updateBy: 'system',
      updateDate: '2026-01-01T00:00:00Z',
      status: 'A',
    };
    // Only data is encrypted, over the JSON text of the whole set; status stays readable.
    return {
      status: true,
      data: aesEncrypt(
        JSON.stringify(endpointSet),
        devSettings.accountAesKey,
        devSettings.accountAesIv,
      ),
    };
  });

  // Where the forced-update page's "Download" leads in the preview.
  app.get('/store/velum', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta name="viewport" content="width=device-width"><title>Velum download</title>' +
          '<h1>TSQ Velum App</h1><p>Store page of the local stand-in back end.</p>',
      ),
  );
}

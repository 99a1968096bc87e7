import type { FastifyInstance } from 'fastify';

import { aesEncrypt } from '../crypto';
import { devSettings } from '../dev_settings';
import type { BackendState } from '../state';

/** The app-information service: maintenance and store state, and each account's endpoint set. */
export function appInfoRoutes(
  app: FastifyInstance,
  state: () => BackendState,
  origin: () => string,
) {
  app.get<{ Params: { appCode: string; flavour: string } }>(
    '/app-info/info/:appCode/:flavour',
    async (req, reply) => {
      const { appCode, flavour } = req.params;
      if (appCode !== 'dox' || flavour !== 'prd') {
        return reply.code(404).send({ status: false, statusCode: 404, message: 'Unknown app' });
      }
      const s = state();
      const store = {
        forceUpdate: s.mode === 'force-update' ? 1 : 0,
        version: s.storeVersion.version,
        versionConstraint: s.storeVersion.versionConstraint,
        appURL: s.storeVersion.appURL,
      };
      return {
        appStatus: {
          app: 'dox',
          detail: s.maintenance.detail,
          downEndDate: s.maintenance.end,
          downStartDate: s.maintenance.start,
          env: 'prd',
          isUnderMaintenance: s.mode === 'maintenance' ? 1 : 0,
          title: s.maintenance.title,
          updateDate: '2026-12-01T08:00:00Z',
        },
        appVersion: { android: store, ios: store },
        status: true,
      };
    },
  );

  app.get<{ Params: { name: string; flavour: string } }>(
    '/app-info/account/:name/:flavour',
    async (req) => {
      const { name, flavour } = req.params;
      const account = state().accounts.find((a) => a.names.includes(name));
      if (!account || flavour !== 'prd') return { status: false, data: null };
      const endpointSet = {
        accountName: account.accountName,
        env: flavour,
        apiBaseUrl: `${origin()}/api`,
        wsBaseUrl: null,
        webUiBaseUrl: `${origin()}/web`,
        email: null,
        createBy: 'system',
        createDate: '2026-01-01T00:00:00Z',
        updateBy: 'system',
      };
      return {
        status: true,
        data: aesEncrypt(
          JSON.stringify(endpointSet),
          devSettings.accountAesKey,
          devSettings.accountAesIv,
        ),
      };
    },
  );
}

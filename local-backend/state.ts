/** In-memory state of the stand-in back end, seeded with a small demo data set. */

export type ServiceMode = 'normal' | 'maintenance' | 'force-update';

export interface DemoAccount {
  /** Names the account is looked up by (the typed name in lower case, or the company code). */
  names: string[];
  accountName: string;
}

export interface BackendState {
  mode: ServiceMode;
  maintenance: { start: string; end: string; title: string; detail: string };
  storeVersion: { version: string; versionConstraint: string; appURL: string };
  accounts: DemoAccount[];
}

export function seedState(mode: ServiceMode = 'normal'): BackendState {
  return {
    mode,
    maintenance: {
      start: '2026-12-21T14:30:00+07:00',
      end: '2026-12-21T17:00:00+07:00',
      title: 'System maintenance',
      detail: 'The service is being upgraded.',
    },
    storeVersion: {
      version: '9.9.9',
      versionConstraint: '>=9.9.9',
      appURL: 'https://apps.example.com/velum',
    },
    accounts: [{ names: ['tsq-corp', 'TSQ'], accountName: 'tsq-corp' }],
  };
}

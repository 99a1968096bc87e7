/** In-memory state of the stand-in back end, seeded with a small demo data set. */
import { makeDemoPdf } from './demo_pdf';
import { demoSignIns } from './dev_settings';
import { hashSecret } from './secrets';

export type ServiceMode = 'normal' | 'maintenance' | 'force-update';

export const serviceModes: readonly ServiceMode[] = ['normal', 'maintenance', 'force-update'];

export interface DemoAccount {
  accountName: string;
  /** The single-sign-on and PIN pages look the account up by it. */
  companyCode: string;
}

export interface DemoUser {
  id: string;
  loginName: string;
  passwordHash: string;
  pinHash: string;
  firstName: string;
  lastName: string;
  firstNameEn: string;
  lastNameEn: string;
  email: string;
  /** 1 employee, 3 guest. */
  type: 1 | 3;
  otpStatus: 10 | 20;
  termStatus: 10 | 20;
  securityCodeStatus: 10 | 20;
  organizationName: string;
  positionName: string;
}

export interface DemoSigner {
  userId: string;
  signOrder: number;
  /** 1 signer, 3 reviewer, 4 budget controller. */
  signerType: number;
  state: number;
}

export interface DemoDocument {
  id: string;
  displayName: string;
  fileName: string;
  createBy: string;
  createDate: string;
  dueDate: string;
  state: number;
  description: string;
  signers: DemoSigner[];
  /** The document's PDF, made once on first use. */
  pdf: () => Promise<Uint8Array>;
}

export interface BackendState {
  mode: ServiceMode;
  maintenance: { start: string; end: string; title: string; detail: string };
  storeVersion: { version: string; versionConstraint: string };
  accounts: DemoAccount[];
  users: DemoUser[];
  documents: DemoDocument[];
}

// Hashing is slow on purpose: hash the demo secrets once per process, not once per reset.
let hashed: Map<string, { password: string; pin: string }> | undefined;
function hashes(id: string) {
  hashed ??= new Map(
    demoSignIns.users.map((u) => [
      u.id,
      { password: hashSecret(u.password), pin: hashSecret(u.pin) },
    ]),
  );
  return hashed.get(id)!;
}

function user(
  id: string,
  names: [string, string, string, string],
  rest: Pick<DemoUser, 'type' | 'organizationName' | 'positionName'>,
): DemoUser {
  const signIn = demoSignIns.users.find((u) => u.id === id)!;
  const [firstName, lastName, firstNameEn, lastNameEn] = names;
  return {
    id,
    loginName: signIn.loginName,
    passwordHash: hashes(id).password,
    pinHash: hashes(id).pin,
    firstName,
    lastName,
    firstNameEn,
    lastNameEn,
    email: `${signIn.loginName}@tsq-velum.example`,
    otpStatus: 20,
    termStatus: 20,
    securityCodeStatus: 20,
    ...rest,
  };
}

function lazy<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

function document(
  id: string,
  displayName: string,
  pages: number,
  rest: Omit<DemoDocument, 'id' | 'displayName' | 'fileName' | 'pdf'>,
): DemoDocument {
  return {
    id,
    displayName,
    fileName: `${id}.pdf`,
    ...rest,
    pdf: lazy(() => makeDemoPdf(displayName, pages)),
  };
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
    // Higher than any installed build, so the forced-update mode always asks for it.
    storeVersion: { version: '9.9.9', versionConstraint: '>=9.9.9' },
    accounts: [{ accountName: demoSignIns.accountName, companyCode: demoSignIns.companyCode }],
    users: [
      user('u-1001', ['สมชาย', 'ใจดี', 'Somchai', 'Jaidee'], {
        type: 1,
        organizationName: 'TSQ',
        positionName: 'Procurement Officer',
      }),
      user('u-1002', ['มาลี', 'สุขใจ', 'Malee', 'Sukjai'], {
        type: 1,
        organizationName: 'TSQ',
        positionName: 'Finance Manager',
      }),
      user('u-1003', ['ลูกค้า', 'ทดลอง', 'Guest', 'Customer'], {
        type: 3,
        organizationName: 'Outside customer',
        positionName: '',
      }),
    ],
    documents: [
      document('d-2001', 'Purchase order PO-0042', 2, {
        createBy: 'u-1002',
        createDate: '2026-12-18T09:15:00Z',
        dueDate: '2026-12-31T17:00:00Z',
        state: 20,
        description: 'Office chairs for the second floor',
        signers: [
          { userId: 'u-1002', signOrder: 1, signerType: 1, state: 30 },
          { userId: 'u-1001', signOrder: 2, signerType: 1, state: 20 },
        ],
      }),
      document('d-2002', 'Service contract 2027', 3, {
        createBy: 'u-1001',
        createDate: '2026-12-19T13:40:00Z',
        dueDate: '2027-01-15T17:00:00Z',
        state: 20,
        description: 'Yearly cleaning service',
        signers: [
          { userId: 'u-1001', signOrder: 1, signerType: 1, state: 30 },
          { userId: 'u-1002', signOrder: 2, signerType: 3, state: 20 },
        ],
      }),
      document('d-2003', 'Travel expense claim', 1, {
        createBy: 'u-1001',
        createDate: '2026-12-10T08:00:00Z',
        dueDate: '2026-12-15T17:00:00Z',
        state: 30,
        description: 'Site visit, Chiang Mai',
        signers: [{ userId: 'u-1002', signOrder: 1, signerType: 1, state: 30 }],
      }),
    ],
  };
}

/** The account named by the typed name in lower case, or by the company code. */
export function findAccount(state: BackendState, name: string): DemoAccount | undefined {
  return state.accounts.find((a) => a.accountName === name || a.companyCode === name);
}

/** The mode named by a setting ("normal" when none); an unknown name is refused. */
export function parseServiceMode(text: string | undefined): ServiceMode {
  if (!text) return 'normal';
  const mode = serviceModes.find((m) => m === text);
  if (!mode) throw new Error(`Unknown mode "${text}": use ${serviceModes.join(', ')}`);
  return mode;
}

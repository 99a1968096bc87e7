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
  /** Null: the user has not created a PIN yet. */
  pinHash: string | null;
  firstName: string;
  lastName: string;
  firstNameEn: string;
  lastNameEn: string;
  email: string;
  /** 1 employee, 2 customer (registered), 3 guest. */
  type: 1 | 2 | 3;
  telephone?: string;
  otpStatus: 10 | 20;
  termStatus: 10 | 20;
  securityCodeStatus: 10 | 20;
  organizationName: string;
  positionName: string;
}

export interface DemoSigner {
  /** A user, a person of `people`, or a company of `companies` on a company row. */
  userId: string;
  signOrder: number;
  /** 1 signer, 2 initials (e-signature), 3 reviewer, 4 budget controller. */
  signerType: number;
  state: number;
  /** What the signer wrote: with a signature, a rejection or a void. */
  comment?: string;
  rejectedReason?: string;
  voidedReason?: string;
  isCompany?: boolean;
  viewedDate?: string;
  signedDate?: string;
  signedDevice?: string;
  signedIp?: string;
}

/** A signer who never signs in here: only named on the documents. */
export interface DemoPerson {
  id: string;
  firstName: string;
  lastName: string;
  firstNameEn: string;
  lastNameEn: string;
  email: string;
}

export interface DemoCompany {
  id: string;
  name: string;
}

export interface DemoCategory {
  id: string;
  code: string;
  name: string;
  nameEn: string;
}

export interface DemoSubCategory extends DemoCategory {
  /** The id of its category. */
  relatedTo: string;
}

/** A reference file (state 20) or the memo (state 30) of a document. */
export interface DemoReference {
  id: string;
  state: 20 | 30;
  displayName: string;
  originalFileName: string;
  fileSize: string;
  createBy: string;
  createDate: string;
  pdf: () => Promise<Uint8Array>;
}

export interface DemoDocument {
  id: string;
  displayName: string;
  fileName: string;
  createBy: string;
  createDate: string;
  /** "" when the document has no due date. */
  dueDate: string;
  state: number;
  description: string;
  /** The code of a category of `categories`. */
  category: string;
  /** 2 e-signature, 1 digital signature. */
  signatureType: number;
  /** The sign order that is due. */
  currentOrder: number;
  confidential: boolean;
  urgent: boolean;
  /** The user who approves with a choice, when the document asks for one. */
  choiceApprover: string | null;
  /** The creator's comment; a voided document's void reason. */
  creatorComment?: string;
  /** The approval choices the choice approver picks from, in the order they are listed. */
  choices: DemoChoice[];
  signers: DemoSigner[];
  /** Whether the signers sign one after another; unset: as their sign orders tell. */
  signByOrder?: boolean;
  /** The code of a sub-category of `subCategories`. */
  subCategory?: string;
  ref1?: string;
  ref2?: string;
  remark?: string;
  hashtags?: string[];
  references?: DemoReference[];
  fileSize?: string;
  /** The document's PDF, made once on first use. */
  pdf: () => Promise<Uint8Array>;
}

export interface DemoChoice {
  id: string;
  order: number;
  description: string;
}

/** A document mail the service would send: recorded, never sent. */
export interface SentEmail {
  documentId: string;
  emails: string[];
  sentBy: string;
}

/** A signing queue that the web site showed as a QR code, for one user. */
export interface DemoQrQueue {
  id: string;
  userId: string;
  refCode: string;
  documentIds: string[];
  createDate: string;
  expireDate: string;
  /** 20 open, 30 signed, 40 its documents rejected. */
  state: 20 | 30 | 40;
  /** The end of the queue the app has confirmed (30 or 40), once. */
  notified?: 30 | 40;
}

export interface BackendState {
  mode: ServiceMode;
  maintenance: { start: string; end: string; title: string; detail: string };
  storeVersion: { version: string; versionConstraint: string };
  accounts: DemoAccount[];
  users: DemoUser[];
  people: DemoPerson[];
  companies: DemoCompany[];
  categories: DemoCategory[];
  subCategories: DemoSubCategory[];
  documents: DemoDocument[];
  sentEmails: SentEmail[];
  qrQueues: DemoQrQueue[];
}

export interface SeedOptions {
  mode?: ServiceMode;
  /** Extra documents, each waiting for the first demo user's signature (long lists). */
  extraDocuments?: number;
}

// Hashing is slow on purpose: hash the demo secrets once per process, not once per reset.
let hashed: Map<string, { password: string; pin: string | null }> | undefined;
function hashes(id: string) {
  hashed ??= new Map(
    demoSignIns.users.map((u) => [
      u.id,
      { password: hashSecret(u.password), pin: u.pin === null ? null : hashSecret(u.pin) },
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

type DocumentFields = Pick<DemoDocument, 'createBy' | 'createDate' | 'state' | 'signers'> &
  Partial<Omit<DemoDocument, 'id' | 'displayName' | 'fileName' | 'pdf'>>;

function document(
  id: string,
  displayName: string,
  pages: number,
  fields: DocumentFields,
): DemoDocument {
  const due = fields.signers.find((s) => s.state === 20)?.signOrder;
  return {
    id,
    displayName,
    fileName: `${id}.pdf`,
    dueDate: '',
    description: '',
    category: 'GENERAL',
    signatureType: 1,
    currentOrder: due ?? fields.signers.length,
    confidential: false,
    urgent: false,
    choiceApprover: null,
    choices: [],
    ...fields,
    pdf: lazy(() => makeDemoPdf(displayName, pages)),
  };
}

const SOMCHAI = 'u-1001';
const MALEE = 'u-1002';
const PRASERT = 'u-1004';

const categories: DemoCategory[] = [
  { id: 'm-1', code: 'GENERAL', name: 'ทั่วไป', nameEn: 'General' },
  { id: 'm-2', code: 'PURCHASE', name: 'จัดซื้อ', nameEn: 'Purchasing' },
  { id: 'm-3', code: 'CONTRACT', name: 'สัญญา', nameEn: 'Contract' },
  { id: 'm-4', code: 'FINANCE', name: 'การเงิน', nameEn: 'Finance' },
];

/** A signer row: the user, its state, and what sets it apart (its type, when not a signer). */
type SignerRow = [userId: string, state: number, more?: Partial<DemoSigner>];

/** Signer rows in sign order from 1, each a signer (type 1) unless its `more` says otherwise. */
function inTurn(...rows: SignerRow[]): DemoSigner[] {
  return rows.map(([userId, state, more], i) => ({
    userId,
    signOrder: i + 1,
    signerType: 1,
    state,
    ...more,
  }));
}

/** The signer rows of a document that `userId` signs after `first` has signed. */
function after(first: string, userId: string, signerType = 1): DemoSigner[] {
  return inTurn([first, 30], [userId, 20, { signerType }]);
}

/** Documents that wait for the first demo user, numbered from 1, newest first. */
function extraDocuments(count: number): DemoDocument[] {
  const start = Date.parse('2026-12-01T08:00:00Z');
  const hour = 3_600_000;
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(5, '0');
    return document(`x-${n}`, `Extra document ${n}`, 1, {
      createBy: MALEE,
      createDate: new Date(start - i * hour).toISOString(),
      // Every third has no due date; the others fall due in a spread of days.
      dueDate: i % 3 === 2 ? '' : new Date(start + ((i * 7) % 40) * 24 * hour).toISOString(),
      state: 20,
      category: categories[i % categories.length].code,
      signers: after(MALEE, SOMCHAI),
    });
  });
}

/** The document waits for the user's action: the user's own row is the one due now. */
export function waitsFor(doc: DemoDocument, userId: string): boolean {
  return (
    doc.state === 20 &&
    doc.signers.some(
      (s) => s.userId === userId && s.state === 20 && s.signOrder === doc.currentOrder,
    )
  );
}

function person(id: string, names: [string, string, string, string]): DemoPerson {
  const [firstName, lastName, firstNameEn, lastNameEn] = names;
  return {
    id,
    firstName,
    lastName,
    firstNameEn,
    lastNameEn,
    email: `${firstNameEn.toLowerCase()}.${lastNameEn.toLowerCase()}@partner.example`,
  };
}

function reference(
  id: string,
  state: 20 | 30,
  originalFileName: string,
  fileSize: string,
  createBy: string,
): DemoReference {
  return {
    id,
    state,
    displayName: originalFileName,
    originalFileName,
    fileSize,
    createBy,
    createDate: '2026-12-10T08:05:00Z',
    pdf: lazy(() => makeDemoPdf(originalFileName.replace(/\.pdf$/i, ''), 1)),
  };
}

/** The signing details of a row that has been viewed and signed. */
const signed = (viewedDate: string, signedDate: string, signedDevice = 'iPhone 15') => ({
  viewedDate,
  signedDate,
  signedDevice,
  signedIp: '10.20.30.40',
});

export function seedState(modeOrOptions: ServiceMode | SeedOptions = 'normal'): BackendState {
  const options = typeof modeOrOptions === 'string' ? { mode: modeOrOptions } : modeOrOptions;
  return {
    mode: options.mode ?? 'normal',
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
      user('u-1004', ['ประเสริฐ', 'มั่นคง', 'Prasert', 'Mankong'], {
        type: 1,
        organizationName: 'TSQ',
        positionName: 'Sales Assistant',
      }),
    ],
    people: [
      person('u-2001', ['นิรันดร์', 'มั่นคง', 'Niran', 'Mankong']),
      person('u-2002', ['พลอย', 'แสงทอง', 'Ploy', 'Saengthong']),
    ],
    companies: [
      { id: 'c-1', name: 'TSQ' },
      { id: 'c-2', name: 'Northwind Trading' },
      { id: 'c-3', name: 'Contoso Logistics' },
    ],
    categories,
    subCategories: [
      { id: 's-1', code: 'TRAVEL', name: 'เดินทาง', nameEn: 'Travel', relatedTo: 'm-4' },
      {
        id: 's-2',
        code: 'SUPPLIES',
        name: 'วัสดุสำนักงาน',
        nameEn: 'Office supplies',
        relatedTo: 'm-2',
      },
    ],
    documents: [
      // Waiting for Somchai.
      document('d-2001', 'Purchase order PO-0042', 2, {
        createBy: MALEE,
        createDate: '2026-12-18T09:15:00Z',
        dueDate: '2026-12-31T17:00:00Z',
        state: 20,
        category: 'PURCHASE',
        urgent: true,
        description: 'Office chairs for the second floor',
        signers: inTurn([MALEE, 30, { comment: 'Approved for purchase' }], [SOMCHAI, 20]),
      }),
      document('d-2004', 'Budget review Q1 2027', 2, {
        createBy: MALEE,
        createDate: '2026-12-20T10:30:00Z',
        dueDate: '2027-01-10T17:00:00Z',
        state: 20,
        category: 'FINANCE',
        confidential: true,
        description: 'Quarterly budget of the operations department',
        signers: after(MALEE, SOMCHAI, 3),
      }),
      document('d-2005', 'Supplier agreement Northwind', 1, {
        createBy: MALEE,
        createDate: '2026-12-16T14:00:00Z',
        state: 20,
        category: 'CONTRACT',
        signatureType: 2,
        choiceApprover: SOMCHAI,
        // Listed in this order, whatever their order numbers.
        choices: [
          { id: 'c-2', order: 2, description: 'Bright Clean Co., 42,000 THB a year' },
          { id: 'c-1', order: 1, description: 'Northwind Services, 45,500 THB a year' },
          { id: 'c-3', order: 3, description: 'Keep the current supplier' },
        ],
        description: 'Choice of the cleaning supplier',
        signers: after(MALEE, SOMCHAI),
      }),
      document('d-2006', 'Leave request December', 1, {
        createBy: MALEE,
        createDate: '2026-12-21T07:45:00Z',
        dueDate: '2026-12-24T17:00:00Z',
        state: 20,
        category: 'GENERAL',
        signers: inTurn([SOMCHAI, 20], [MALEE, 20]),
      }),
      document('d-2007', 'Marketing plan 2027', 2, {
        createBy: SOMCHAI,
        createDate: '2026-12-22T11:20:00Z',
        dueDate: '2027-02-01T17:00:00Z',
        state: 20,
        category: 'GENERAL',
        signers: inTurn([SOMCHAI, 20], [MALEE, 20]),
      }),
      // Signed by Somchai.
      document('d-2002', 'Service contract 2027', 3, {
        createBy: SOMCHAI,
        createDate: '2026-12-19T13:40:00Z',
        dueDate: '2027-01-15T17:00:00Z',
        state: 20,
        category: 'CONTRACT',
        description: 'Yearly cleaning service',
        signers: inTurn([SOMCHAI, 30], [MALEE, 20, { signerType: 3 }]),
      }),
      document('d-2008', 'Invoice INV-7781', 1, {
        createBy: MALEE,
        createDate: '2026-12-12T09:00:00Z',
        dueDate: '2026-12-20T17:00:00Z',
        state: 30,
        category: 'FINANCE',
        signers: inTurn([SOMCHAI, 30], [MALEE, 30]),
      }),
      document('d-2009', 'Training attendance sheet', 1, {
        createBy: MALEE,
        createDate: '2026-12-05T15:10:00Z',
        state: 30,
        category: 'GENERAL',
        signers: inTurn([MALEE, 30], [SOMCHAI, 30]),
      }),
      // Expired while waiting for Somchai.
      document('d-2010', 'Office lease renewal', 2, {
        createBy: MALEE,
        createDate: '2026-11-20T08:30:00Z',
        dueDate: '2026-12-01T17:00:00Z',
        state: 50,
        category: 'CONTRACT',
        signers: inTurn([MALEE, 30], [SOMCHAI, 50]),
      }),
      // Created by Somchai, in the other states.
      document('d-2003', 'Travel expense claim', 1, {
        createBy: SOMCHAI,
        createDate: '2026-12-10T08:00:00Z',
        dueDate: '2026-12-15T17:00:00Z',
        state: 30,
        category: 'FINANCE',
        description: 'Site visit, Chiang Mai',
        subCategory: 'TRAVEL',
        ref1: 'EXP-2026-118',
        ref2: 'Site visit',
        remark: 'undefined',
        hashtags: ['travel', 'chiang-mai'],
        fileSize: '84.2 KB',
        references: [
          reference('r-3001', 20, 'Hotel receipt.pdf', '120.5 KB', SOMCHAI),
          reference('r-3002', 30, 'Trip memo.pdf', '48.0 KB', SOMCHAI),
          reference('r-3003', 20, 'Taxi receipts.pdf', '96.3 KB', SOMCHAI),
        ],
        signers: [
          {
            userId: MALEE,
            signOrder: 1,
            signerType: 1,
            state: 30,
            comment: 'Receipts checked',
            ...signed('2026-12-10T09:12:00Z', '2026-12-10T09:20:00Z'),
          },
          {
            userId: 'c-2',
            isCompany: true,
            signOrder: 2,
            signerType: 1,
            state: 30,
            ...signed('2026-12-11T10:00:00Z', '2026-12-11T10:02:00Z', 'Web'),
          },
        ],
      }),
      // An e-signature document with a signer of every kind, waiting for Somchai's initials.
      document('d-2101', 'Partnership agreement', 2, {
        createBy: MALEE,
        createDate: '2026-12-20T08:30:00Z',
        dueDate: '2027-01-20T17:00:00Z',
        state: 20,
        description: 'Joint delivery service with Contoso',
        category: 'CONTRACT',
        signatureType: 2,
        currentOrder: 2,
        signers: [
          { userId: 'u-2002', signOrder: 5, signerType: 1, state: 20 },
          { userId: 'c-3', isCompany: true, signOrder: 3, signerType: 1, state: 20 },
          { userId: SOMCHAI, signOrder: 2, signerType: 2, state: 20 },
          { userId: 'u-2001', signOrder: 4, signerType: 4, state: 20 },
          {
            userId: MALEE,
            signOrder: 1,
            signerType: 3,
            state: 30,
            ...signed('2026-12-20T09:00:00Z', '2026-12-20T09:05:00Z', 'Pixel 8'),
          },
        ],
      }),
      // Rejected by a reviewer; the rows after it were cancelled.
      document('d-2102', 'Catering contract 2027', 1, {
        createBy: SOMCHAI,
        createDate: '2026-12-14T11:00:00Z',
        dueDate: '2026-12-30T17:00:00Z',
        state: 40,
        description: 'Staff canteen, whole year',
        category: 'CONTRACT',
        signers: inTurn(
          [MALEE, 30, signed('2026-12-14T13:00:00Z', '2026-12-14T13:10:00Z')],
          [
            'u-2001',
            40,
            {
              signerType: 3,
              viewedDate: '2026-12-15T08:00:00Z',
              rejectedReason: "The price is above this year's budget.",
            },
          ],
          ['u-2002', 35],
        ),
      }),
      // Expired while two signers still had to sign.
      document('d-2103', 'Office renovation quote', 1, {
        createBy: SOMCHAI,
        createDate: '2026-11-20T10:00:00Z',
        dueDate: '2026-12-01T17:00:00Z',
        state: 50,
        description: 'Meeting rooms on the third floor',
        category: 'PURCHASE',
        subCategory: 'SUPPLIES',
        signers: inTurn(
          [MALEE, 30, { signerType: 4, ...signed('2026-11-21T09:00:00Z', '2026-11-21T09:30:00Z') }],
          ['u-2001', 50],
          ['u-2002', 50],
        ),
      }),
      document('d-2011', 'Equipment request laptops', 1, {
        createBy: SOMCHAI,
        createDate: '2026-12-08T10:00:00Z',
        dueDate: '2026-12-18T17:00:00Z',
        state: 40,
        category: 'PURCHASE',
        signers: inTurn([MALEE, 40, { rejectedReason: 'The quote is missing the warranty terms' }]),
      }),
      document('d-2012', 'Vendor registration form', 1, {
        createBy: SOMCHAI,
        createDate: '2026-11-25T13:00:00Z',
        dueDate: '2026-12-05T17:00:00Z',
        state: 50,
        category: 'PURCHASE',
        signers: inTurn([MALEE, 50]),
      }),
      document('d-2013', 'Catering order year-end party', 1, {
        createBy: SOMCHAI,
        createDate: '2026-12-02T16:00:00Z',
        dueDate: '2026-12-28T17:00:00Z',
        state: 45,
        category: 'GENERAL',
        creatorComment: 'The party moved to January',
        signers: inTurn([MALEE, 45, { voidedReason: 'Voided with the order' }]),
      }),
      // Waiting for Malee's budget-controller submission.
      document('d-2014', 'Capital expenditure request', 1, {
        createBy: PRASERT,
        createDate: '2026-11-30T09:30:00Z',
        dueDate: '2027-01-20T17:00:00Z',
        state: 20,
        category: 'FINANCE',
        signers: after(PRASERT, MALEE, 4),
      }),
      ...extraDocuments(options.extraDocuments ?? 0),
    ],
    sentEmails: [],
    qrQueues: [
      qrQueue('q-3001', 'QR-3001', ['d-2001', 'd-2006', 'd-2007']),
      // Its second document was signed elsewhere after the code was shown.
      qrQueue('q-3002', 'QR-3002', ['d-2006', 'd-2002', 'd-2007']),
    ],
  };
}

/** A queue of Somchai's, shown an hour ago and valid for a day from the seeding. */
function qrQueue(id: string, refCode: string, documentIds: string[]): DemoQrQueue {
  const now = Date.now();
  return {
    id,
    userId: SOMCHAI,
    refCode,
    documentIds,
    createDate: new Date(now - 3_600_000).toISOString(),
    expireDate: new Date(now + 24 * 3_600_000).toISOString(),
    state: 20,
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

/** The number of extra documents named by a setting (0 when none); anything else is refused. */
export function parseExtraDocuments(text: string | undefined): number {
  if (!text) return 0;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 100_000) {
    throw new Error(`Extra documents "${text}": use a whole number from 0 to 100000`);
  }
  return n;
}

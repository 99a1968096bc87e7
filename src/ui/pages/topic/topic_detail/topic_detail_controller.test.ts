import { Base64 } from '@/cores/encryption/base64';
import type { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import type { StandInPermissions } from '@/cores/platform/permissions/stand_in_permissions';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { nodeHttpTransport } from '../../../../../test/support/node_http_transport';
import { makePdf } from '../../../../../test/support/pdf_fixtures';
import { failed, ok, topicServices } from '../../../../../test/support/topic_fakes';
import { TopicDetailController } from './topic_detail_controller';

/**
 * Success and error toasts land in the same list, so a test can prove that exactly one message
 * appeared and which one.
 */
let toasts: string[];
let pdf: Uint8Array;
beforeAll(async () => {
  // Built once for all tests, since they just read it.
  pdf = await makePdf(1);
});
beforeEach(() => {
  PlatformServices.install({ ...createStandInAdapters(), httpTransport: nodeHttpTransport() });
  toasts = [];
  jest.spyOn(Dialogs, 'showSuccess').mockImplementation(async (o) => void toasts.push(o!.text!));
  jest.spyOn(Dialogs, 'showError').mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a constant, because beforeEach installs new adapters and a stored folder
 * would belong to an earlier test.
 */
const folder = () => PlatformServices.get().downloadFolder as StandInDownloadFolder;

/**
 * By default the signed-in user u-1 opens a topic that is open and their own, so every menu entry
 * is available. The topic reply is set before onInit, which starts the load.
 */
async function opened(topic: object = { id: 't-1', status: 'A', createBy: 'u-1' }) {
  const fakes = topicServices({ id: 'u-1' });
  fakes.documents.getTopic.mockResolvedValue(ok({ status: true, data: topic }));
  const page = new TopicDetailController('t-1', fakes.appService);
  page.onInit();
  await page.initDataFuture;
  return { page, fakes };
}

// Two conditions combine here: status 'A' allows inviting, and status 'A' together with createBy
// equal to the user's id also allows completing. Export is offered in all four cases.
test.each([
  ['open, created by the user', ['Complete Topic', 'Invite User', 'Export .pdf'], 'A', 'u-1'],
  ['open, created by another user', ['Invite User', 'Export .pdf'], 'A', 'u-2'],
  ['closed, created by the user', ['Export .pdf'], 'I', 'u-1'],
  ['closed, created by another user', ['Export .pdf'], 'I', 'u-2'],
])('a topic %s offers %j', async (_, titles, status, createBy) => {
  const { page } = await opened({ id: 't-1', status, createBy });
  expect(page.menuEntries.map((e) => e.title)).toEqual(titles);
  expect(page.isOpen).toBe(status === 'A');
});

// objectContaining leaves the card's id and person out of the comparison.
test('the header and messages; a message without a date shows "-"', async () => {
  const { page } = await opened({
    id: 't-1',
    topic: 'Delivery',
    status: 'A',
    createByFirstName: 'Malee',
    createByLastName: 'Sukjai',
    createDate: new Date(2026, 11, 19, 14, 5),
    messages: [{ firstName: 'Somchai', lastName: 'Jaidee', message: 'Two weeks' }],
  });
  expect([page.title, page.creatorName, page.createDateText]).toEqual([
    'Delivery',
    'Malee Sukjai',
    '19 Dec 2026  02:05 PM',
  ]);
  expect(page.messageCards).toEqual([
    expect.objectContaining({ name: 'Somchai Jaidee', date: '-', text: 'Two weeks' }),
  ]);
});

// The refused reply carries a different title on purpose: had fetchData read its data, the page
// would show 'Other'.
test('a refused load keeps what the page shows', async () => {
  const { page, fakes } = await opened({ id: 't-1', topic: 'Delivery', status: 'A' });
  fakes.documents.getTopic.mockResolvedValue(ok({ status: false, data: { topic: 'Other' } }));
  await page.onRefresh();
  expect(page.title).toBe('Delivery');
});

// Just the exactly empty text is held back. Three blanks count as a message and are sent
// untrimmed.
test.each([
  ['an empty field', 0, ''],
  ['blanks', 1, '   '],
  ['a message', 1, 'Two weeks'],
])('sending %s makes %p requests', async (_, requests, text) => {
  const { page, fakes } = await opened();
  const overlay = jest.spyOn(Dialogs, 'showLoadingDialog');
  page.messageController.setText(text);
  await page.onSendMessage();
  expect(fakes.documents.sendMessageTopic.mock.calls).toEqual(
    requests ? [[{ topicId: 't-1', message: text }]] : [],
  );
  // An empty field must not even flash the loading overlay, so its count equals the number of
  // requests.
  expect(overlay).toHaveBeenCalledTimes(requests);
  expect(page.messageController.text).toBe('');
});

test('a refused message stays in the field with "Send message failed"', async () => {
  const { page, fakes } = await opened();
  fakes.documents.sendMessageTopic.mockResolvedValue(ok({ status: false }));
  page.messageController.setText('Two weeks');
  await page.onSendMessage();
  // The text survives a refusal, so the user can send it again without retyping.
  expect(page.messageController.text).toBe('Two weeks');
  expect(toasts).toEqual(['Send message failed']);
});

/**
 * The default for bytes is read at call time. pdf is filled in beforeAll, after the test tables
 * have been built, so a table may call this only with bytes of its own.
 */
const pdfReply = (fileName: string | null, bytes: Uint8Array = pdf) =>
  ok({ status: true, fileName, fileBytes: Base64.encode(bytes), message: 'Success' });

// The table holds file names and not replies, because pdf does not exist yet when it is evaluated.
// '../../etc/Delivery' must lose its folders and gain the extension, giving 'Delivery.pdf'.
test.each([
  ['a name from the reply', 'Delivery.pdf', 'Delivery.pdf', []],
  ['no name', 'topic.pdf', null, []],
  ['a path and no extension', 'Delivery.pdf', '../../etc/Delivery', []],
  ['a name already taken', 'topic (1).pdf', null, ['topic.pdf']],
])('an export with %s is written as %p and opened', async (_, written, fileName, existing) => {
  const { page, fakes } = await opened();
  const earlier = new Uint8Array([1, 2, 3]);
  for (const name of existing) folder().files.set(name, { bytes: earlier, mimeType: 'x' });
  fakes.documents.exportTopic.mockResolvedValue(pdfReply(fileName));
  await page.downloadFile();
  // The first five bytes are enough to show that the decoded PDF was written and not its Base64
  // text.
  expect(folder().files.get(written)?.bytes.subarray(0, 5)).toEqual(
    new TextEncoder().encode('%PDF-'),
  );
  // The file that held the name first must keep its three bytes.
  for (const name of existing) expect(folder().files.get(name)?.bytes).toEqual(earlier);
  expect(folder().opened.map((f) => f.name)).toEqual([written]);
  expect(toasts).toEqual(['Export .pdf successfully']);
});

// The first three replies fail the controller's condition and skip the write; the last two end in
// its catch block. Both ways lead to the same single toast.
test.each([
  ['a failed request', failed()],
  ['status false', ok({ status: false, fileBytes: 'JVBERi0=' })],
  ['no bytes', ok({ status: true, fileName: 'a.pdf' })],
  ['bytes that are no PDF', pdfReply('a.pdf', new TextEncoder().encode('<html>'))],
  ['text that is no Base64', ok({ status: true, fileBytes: '%%%' })],
])('an export with %s writes nothing and shows "Export .Pdf Error"', async (_, reply) => {
  const { page, fakes } = await opened();
  fakes.documents.exportTopic.mockResolvedValue(reply);
  await page.downloadFile();
  expect(folder().files.size).toBe(0);
  expect(toasts).toEqual(['Export .Pdf Error']);
});

test('a failed write shows the error, and the storage permission is asked for first', async () => {
  const { page, fakes } = await opened();
  const permissions = PlatformServices.get().permissions as StandInPermissions;
  permissions.statuses.storage = 'denied';
  folder().failWrites = true;
  fakes.documents.exportTopic.mockResolvedValue(pdfReply('a.pdf'));
  // Goes through onExportPdf and not downloadFile, since the permission is asked for there.
  await page.onExportPdf();
  expect(permissions.requests).toEqual(['storage']);
  expect(toasts).toEqual(['Export .Pdf Error']);
});

test.each([
  ['accepted', ['complete_topic'], [], ok({ status: true })],
  ['refused', [], ['Close topic failed'], ok({ status: false })],
  ['failed', [], ['Close topic failed'], failed()],
])('a closing %s: page results %j, toasts %j', async (_, results, shown, reply) => {
  const { page, fakes } = await opened();
  // Replaced by an empty function, so the page result can be read without real navigation.
  const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => {});
  fakes.documents.completeTopic.mockResolvedValue(reply);
  await page.completeTopic();
  expect(fakes.documents.completeTopic.mock.calls).toEqual([['t-1', { status: 'I' }]]);
  // An accepted closing shows no toast here; the list page shows it when it receives this result.
  expect(back.mock.calls.map(([r]) => r)).toEqual(results);
  expect(toasts).toEqual(shown);
});

test('an invitation sends the chosen persons in order and reloads', async () => {
  const { page, fakes } = await opened();
  await page.inviteUser([{ userId: 'u-3' }, { userId: 'u-2' }]);
  expect(fakes.documents.inviteUser.mock.calls).toEqual([
    [{ topicId: 't-1', invitors: [{ userId: 'u-3' }, { userId: 'u-2' }] }],
  ]);
  expect(toasts).toEqual(['Invite user success']);
  // One load from opening and one started by the accepted invitation.
  expect(fakes.documents.getTopic).toHaveBeenCalledTimes(2);
});

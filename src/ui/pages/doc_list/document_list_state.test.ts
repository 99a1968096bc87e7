/*
 * Drives a DocumentListState over two tabs whose page requests stay open until the test answers
 * them, so a case can fix the order in which replies arrive. A held source records each request
 * with the resolve and reject functions of its promise; the tests act on the list, answer a
 * recorded request, and compare the cards, the paging and the requests sent. A request that waits
 * behind another await needs a settle before it shows up in the record.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { ErrorHandler } from '@/cores/errors/error_handler';

import type { DocumentListQuery } from './document_list_state';
import { DocumentListState } from './document_list_state';
import { type DocumentListReply, DocumentTabData } from './document_tab_data';

interface Item {
  id: string;
}

interface Call {
  tab: string;
  page: number;
  query: DocumentListQuery;
  reply: (r: ApiResponse<DocumentListReply<Item>>) => void;
  fail: (e: unknown) => void;
}

/** A source whose replies the test sends, in any order, from the server's `total` items. */
function heldSource() {
  const calls: Call[] = [];
  const source = {
    fetchCategoryList: jest.fn(async () => {}),
    // The promise executor runs at once, so the request is already recorded when fetchPage
    // returns; nothing settles until the test calls reply or fail.
    fetchPage: (tab: DocumentTabData<string>, query: DocumentListQuery) =>
      new Promise<ApiResponse<DocumentListReply<Item>>>((reply, fail) =>
        calls.push({ tab: tab.tabName, page: tab.limit.pageNumber, query, reply, fail }),
      ),
    toCard: (item: Item) => item.id,
  };
  return { source, calls };
}

/**
 * Cuts one page of ten out of the total: page 3 of 25 starts from 20 and holds five items, d21 to
 * d25 for the prefix d, and a page past the end is empty.
 */
const pageOf = (prefix: string, page: number, total: number) => {
  const from = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - from));
  return {
    data: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${from + i + 1}` })),
    page: { total },
  };
};
const ok = (data: DocumentListReply<Item>) => ({ data, success: true, error: null });
const failed = { data: null, success: false, error: { message: 'no' } };

/** Lets the replies already sent reach the state. */
const settle = () => new Promise((r) => setTimeout(r, 0));

function listWith() {
  const held = heldSource();
  const tabs = [
    new DocumentTabData<string>('Action Required', 20),
    new DocumentTabData<string>('Signed', 30),
  ];
  const list = new DocumentListState(tabs, 0, held.source);
  return { list, tabs, ...held };
}

async function answerLast(calls: Call[], prefix: string, total: number) {
  const call = calls.at(-1)!;
  call.reply(ok(pageOf(prefix, call.page, total)));
  await settle();
}

test('25 documents load 10 at a time; once the tab is complete a scroll asks for nothing', async () => {
  const { list, tabs, calls } = listWith();
  const tab = tabs[0];
  const done = list.initData();
  await settle();
  await answerLast(calls, 'd', 25);
  await done;
  const states = [[tab.cards.length, tab.totalDocument, tab.limit.pageNumber, tab.hasMore]];
  for (let i = 0; i < 3; i++) {
    const sent = calls.length;
    const more = list.onLoadMore(tab);
    // The third scroll finds 25 cards of 25 and sends nothing, so without this check the answer
    // would go to a request already answered.
    if (calls.length > sent) await answerLast(calls, 'd', 25);
    await more;
    states.push([tab.cards.length, tab.totalDocument, tab.limit.pageNumber, tab.hasMore]);
  }
  // Each row is cards, total, page number, hasMore. hasMore is still true with all 25 cards
  // loaded; it turns false only when the next scroll compares 25 with 25, and the page number then
  // stays at 3.
  expect(states).toEqual([
    [10, 25, 1, true],
    [20, 25, 2, true],
    [25, 25, 3, true],
    [25, 25, 3, false],
  ]);
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  expect(tab.cards.slice(-2)).toEqual(['d24', 'd25']);
});

test.each([
  ['a new search text', (l: DocumentListState<Item, string>) => l.onSearchDocument(0)],
  [
    'a new sort order',
    (l: DocumentListState<Item, string>) => (l.chooseSort(3), Promise.resolve()),
  ],
  ['a refresh', (l: DocumentListState<Item, string>) => l.refresh()],
])('after %s, the reply of the older query is dropped whenever it comes', async (_, act) => {
  const { list, tabs, calls } = listWith();
  void list.initData();
  await settle();
  const older = calls.at(-1)!;
  const done = act(list);
  await settle();
  await answerLast(calls, 'new', 3);
  // The older reply comes last, with a total of 25. The reset has raised the tab's generation, so
  // neither its ten cards nor its total may replace the three new ones.
  older.reply(ok(pageOf('old', 1, 25)));
  await settle();
  await done;
  expect(tabs[0].cards).toEqual(['new1', 'new2', 'new3']);
  expect(tabs[0].totalDocument).toBe(3);
});

test('a tab change drops the other tabs and a late reply of the tab left', async () => {
  const { list, tabs, calls } = listWith();
  void list.initData();
  await settle();
  const older = calls.at(-1)!;
  const change = list.onTab(1);
  // No settle is needed first: onTab reaches the request without awaiting, unlike initData, which
  // waits for the category list.
  await answerLast(calls, 's', 2);
  older.reply(ok(pageOf('old', 1, 25)));
  await change;
  expect(tabs.map((t) => t.cards.length)).toEqual([0, 2]);
  expect(list.currentTabName).toBe('Signed');
  expect(list.isChangingTab).toBe(false);
});

test('a tab chosen while another loads is shown at once and loaded after it', async () => {
  const { list, tabs, calls } = listWith();
  const first = list.onTab(1);
  void list.onTab(0);
  // The second choice moves the bar at once but only queues its load, as the first tab is still
  // loading.
  expect(list.tabIndex).toBe(0);
  await answerLast(calls, 's', 2);
  await settle();
  expect(calls.map((c) => c.tab)).toEqual(['Signed', 'Action Required']);
  await answerLast(calls, 'a', 4);
  // The promise of the first change covers the queued one too, since onTab awaits it before it
  // ends.
  await first;
  expect(list.currentTabName).toBe('Action Required');
  expect(tabs[0].cards).toHaveLength(4);
});

test.each([
  ['a failed reply', (c: Call) => c.reply(failed as ApiResponse<DocumentListReply<Item>>), 0],
  ['an exception', (c: Call) => c.fail(new Error('socket hang up')), 1],
])(
  'a load-more that ends in %s keeps the pages and asks for that page again',
  async (_, end, shown) => {
    const handler = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
    const { list, tabs, calls } = listWith();
    const tab = tabs[0];
    void list.initData();
    await settle();
    await answerLast(calls, 'd', 25);
    const more = list.onLoadMore(tab);
    end(calls.at(-1)!);
    await more;
    expect([tab.cards.length, tab.limit.pageNumber, tab.hasMore, tab.loadingMore]).toEqual([
      10,
      1,
      true,
      false,
    ]);
    // The failure stepped the page number back from 2 to 1, so this scroll raises it to 2 again
    // and page 2 is not skipped.
    void list.onLoadMore(tab);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(handler).toHaveBeenCalledTimes(shown);
    handler.mockRestore();
  },
);

test('load-mores wait for one another and for the first page', async () => {
  const { list, tabs, calls } = listWith();
  const tab = tabs[0];
  void list.initData();
  await settle();
  // Ignored, because page 1 is still pending and the tab has no cards yet.
  void list.onLoadMore(tab);
  await answerLast(calls, 'd', 25);
  void list.onLoadMore(tab);
  void list.onLoadMore(tab);
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
});

test('a page that comes back empty ends the tab even when the total said more', async () => {
  const { list, tabs, calls } = listWith();
  const tab = tabs[0];
  void list.initData();
  await settle();
  await answerLast(calls, 'd', 25);
  const more = list.onLoadMore(tab);
  // The tab holds ten cards of a claimed 25, so going by the total alone each further scroll would
  // ask for one more page.
  calls.at(-1)!.reply(ok({ data: [], page: { total: 25 } }));
  await more;
  expect(tab.hasMore).toBe(false);
});

test.each([
  [1, 'create_date', 'desc'],
  [2, 'create_date', 'asc'],
  [3, 'due_date', 'desc'],
  [4, 'due_date', 'asc'],
] as const)('sort choice %i asks for %s %s on every later request', async (choice, by, dir) => {
  const { list, calls } = listWith();
  list.chooseSort(choice);
  await settle();
  void list.onTab(1);
  await settle();
  expect(calls.map((c) => [c.query.sortBy, c.query.sortDirection])).toEqual([
    [by, dir],
    [by, dir],
  ]);
});

test('each keystroke asks for page 1 of the shown tab with the text so far', async () => {
  const { list, calls } = listWith();
  for (const text of ['a', 'ab', 'abc', '']) {
    list.searchDocumentController.setText(text);
    void list.onSearchDocument(list.tabIndex);
  }
  // Four requests for four texts, none held back or merged, the emptied field included; each query
  // keeps the text as it was when sent.
  expect(calls.map((c) => [c.tab, c.page, c.query.text])).toEqual([
    ['Action Required', 1, 'a'],
    ['Action Required', 1, 'ab'],
    ['Action Required', 1, 'abc'],
    ['Action Required', 1, ''],
  ]);
});

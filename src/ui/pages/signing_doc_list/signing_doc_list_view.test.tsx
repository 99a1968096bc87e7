/*
 * Renders the list body with a real controller over fake services to guard two drawing costs: a
 * long tab mounts only a few cards, and ticking one card redraws that card alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTimeUtils } from '@/cores/utils/date_time_utils';

import {
  fakeAppService,
  FakeDocuments,
  signingItem,
  USER_ID,
} from '../../../../test/support/document_list_fakes';
import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { signingDocCard } from './signing_doc_card';
import { SigningDocListController } from './signing_doc_list_controller';
import { SigningDocListBody } from './signing_doc_list_view';

beforeAll(loadIconFonts);

/** The page with a tab that already holds `count` cards. */
function pageWith(count: number) {
  // onInit is not called here; the cards are put straight into the tab below instead of coming
  // from a load.
  const page = new SigningDocListController('0', undefined, fakeAppService(new FakeDocuments()));
  const items = Array.from({ length: count }, (_, i) =>
    signingItem({ id: `d-${i + 1}`, dueDate: '2027-01-15T17:00:00Z' }),
  );
  act(() =>
    page.list.shownTab.addDocumentListResponse({ data: items, page: { total: count } }, (item) =>
      signingDocCard(item, USER_ID, [], 'Action Required'),
    ),
  );
  // The provider draws its children only once it knows its metrics, and no native side reports
  // them in a test, so they are given here.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SigningDocListBody controller={page} />
    </SafeAreaProvider>,
  );
  return page;
}

test('a tab of 5,000 cards draws only the first few', () => {
  pageWith(5000);
  expect(screen.getByTestId('list-total')).toHaveTextContent('5000 Documents');
  const drawn = screen.getAllByTestId(/^doc-card-/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThanOrEqual(20);
});

test('ticking one card draws that card again and no other', () => {
  const page = pageWith(30);
  act(() => page.onMultiSelectButton());
  // The spy starts after multi-select is on, so the redraw of all cards caused by entering the
  // mode is not counted.
  const drawn = jest.spyOn(DateTimeUtils, 'formatDate');
  // Index 2 is the third checkbox, and ids count from 1, hence d-3.
  fireEvent.press(screen.getAllByTestId('card-check')[2]);
  expect(page.selectedDocumentIds).toEqual(['d-3']);
  // One card: its creation date and its expiry.
  expect(drawn).toHaveBeenCalledTimes(2);
  // Puts the real function back for tests that run later.
  drawn.mockRestore();
});

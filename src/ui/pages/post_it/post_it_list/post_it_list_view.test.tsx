/*
 * Renders the list body with a controller fed by a fake reply, and checks what the flags, missing
 * values and the section header do to the screen. The load is finished before rendering, so the
 * assertions need no waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCollaborationServices, ok } from '../../../../../test/support/collaboration_fakes';
import { loadIconFonts } from '../../../../../test/support/icon_fonts';
import { PostItListController } from './post_it_list_controller';
import { PostItListBody } from './post_it_list_view';

beforeAll(loadIconFonts);

// Group 0 has one note for each state of the flag: true, false and absent. Group 1 has no flag, no
// last name and no notes.
test('the flags decide "Add" and the icons; absent counts as false; a group without notes says so', async () => {
  const { appService } = fakeCollaborationServices({
    documentPostItList: async () =>
      ok({
        status: true,
        total: 3,
        data: [
          {
            editableFlag: true,
            firstName: 'Somchai',
            lastName: 'Jaidee',
            signerId: 's-1',
            postIt: [
              { id: 'p-1', title: 'Mine', editableFlag: true },
              { id: 'p-2', title: 'Locked', editableFlag: false },
              { id: 'p-3', title: 'Unflagged' },
            ],
          },
          { firstName: 'Malee', lastName: null, signerId: 's-2', postIt: [] },
        ],
      }),
  });
  const controller = new PostItListController({ documentId: 'd-1', signerType: 1 }, appService);
  controller.onInit();
  await controller.initDataFuture;
  // The body is rendered directly with this controller, which bypasses the route lookup in
  // PostItListView.
  render(<PostItListBody controller={controller} />);

  expect(screen.getByText('Post it (3)')).toBeTruthy();
  expect(screen.getByTestId('post-it-group-0-add')).toBeTruthy();
  expect(screen.queryByTestId('post-it-group-1-add')).toBeNull();
  const icons = [0, 1, 2].map((n) => [
    screen.queryByTestId(`post-it-group-0-note-${n}-edit`) !== null,
    screen.queryByTestId(`post-it-group-0-note-${n}-delete`) !== null,
  ]);
  expect(icons).toEqual([
    [true, true],
    [false, false],
    [false, false],
  ]);
  expect(screen.getByText('Malee')).toBeTruthy();
  // The one match comes from the second group's empty section, since the list itself is not empty.
  expect(screen.getAllByText('No data')).toHaveLength(1);
  // None of the three notes has a createBy, so the dash stands in for each.
  expect(screen.getAllByText('Create by: -')).toHaveLength(3);

  // The section closes and opens again from its header.
  fireEvent.press(screen.getByTestId('post-it-group-0-header'));
  // A closed section does not render its body at all, so the note is absent and not merely hidden.
  expect(screen.queryByText('Mine')).toBeNull();
  fireEvent.press(screen.getByTestId('post-it-group-0-header'));
  expect(screen.getByText('Mine')).toBeTruthy();
});

/*
 * Checks the editor's row model without any rendering. Most cases are a table: a list of tags,
 * some steps, and the list expected afterwards. The model keeps two orders, and the tests cover
 * both: `list`, where an edited tag moves to the end at once, and `rows`, the screen order, which
 * catches up when a row is added. Ids matter throughout, because steps name rows by id and a
 * removed id must not come back.
 */
import type { Hashtag } from '@/models/hashtag';

import { HashtagBoxState } from './hashtag_box_state';

/**
 * Returns `undefined` for a valid text and the message otherwise; the model takes any empty text
 * as a reason to refuse.
 */
const required = (text: string) => (text ? undefined : 'Please complete all fields');

/**
 * The number in a step is a row's id, not its position, so a step after an add has to use the id
 * that the add gave out.
 */
type Step = ['add'] | ['edit', number, string] | ['remove', number];

/**
 * Plays the steps in order on one model. `added` lines up with the steps: the result of `addRow`
 * for an add, `undefined` for the others.
 */
function run(tags: Hashtag[], steps: Step[]) {
  const state = new HashtagBoxState(tags, required);
  const added = steps.map((step) => {
    if (step[0] === 'add') return state.addRow();
    if (step[0] === 'edit') state.changeText(step[1], step[2]);
    else state.removeItem(step[1]);
    return undefined;
  });
  return { state, added };
}

const three: Hashtag[] = [
  { id: 0, name: 'a' },
  { id: 1, name: 'b' },
  { id: 2, name: 'c' },
];

/** The editor changes the list it is handed: each test hands it a fresh one. */
const copy = (tags: Hashtag[]) => tags.map((t) => ({ ...t }));

describe('HashtagBoxState', () => {
  // Each entry holds the test name, the opening tags, the steps and the final list. An add is
  // refused while a row is empty, so entries that add twice fill or remove the new row in between.
  // In the entry with gaps, the highest id is 9, so the new row gets 10; editing 10 and then 5
  // leaves the order 9, 10, 5. With a shared id, the first tag keeps 0 and the second is
  // renumbered to 2, so an edit of 0 reaches only the first.
  test.each<[string, Hashtag[], Step[], Hashtag[]]>([
    ['opened without tags: one empty row', [], [], [{ id: 0, name: '' }]],
    ['add while a row is empty adds nothing', [], [['add']], [{ id: 0, name: '' }]],
    [
      'rows added after typing take 1, 2, ...',
      [],
      [['edit', 0, 'x'], ['add'], ['edit', 1, 'y'], ['add']],
      [
        { id: 0, name: 'x' },
        { id: 1, name: 'y' },
        { id: 2, name: '' },
      ],
    ],
    [
      'opened with ids 0 to 2: the first added row gets 3',
      three,
      [['add']],
      [...three, { id: 3, name: '' }],
    ],
    [
      'the first of three edited, then a row added: the edited tag goes last before the new one',
      three,
      [['edit', 0, 'a2'], ['add']],
      [
        { id: 1, name: 'b' },
        { id: 2, name: 'c' },
        { id: 0, name: 'a2' },
        { id: 3, name: '' },
      ],
    ],
    [
      'removing a row, then adding two: no id comes back, no other row changes',
      three,
      [['remove', 2], ['add'], ['edit', 3, 'd'], ['add'], ['edit', 4, 'e'], ['remove', 3]],
      [
        { id: 0, name: 'a' },
        { id: 1, name: 'b' },
        { id: 4, name: 'e' },
      ],
    ],
    [
      'removing the newest row and adding again does not reuse its id',
      three,
      [['add'], ['remove', 3], ['add'], ['edit', 4, 'x']],
      [...three, { id: 4, name: 'x' }],
    ],
    [
      'tags with gaps in their ids: a new row takes an id above all of them',
      [
        { id: 5, name: 'p' },
        { id: 9, name: 'q' },
      ],
      [['add'], ['edit', 10, 'r'], ['edit', 5, 'p2']],
      [
        { id: 9, name: 'q' },
        { id: 10, name: 'r' },
        { id: 5, name: 'p2' },
      ],
    ],
    [
      'two tags sharing an id are told apart: editing one leaves the other',
      [
        { id: 0, name: 'p' },
        { id: 0, name: 'q' },
      ],
      [['edit', 0, 'p2']],
      [
        { id: 2, name: 'q' },
        { id: 0, name: 'p2' },
      ],
    ],
    [
      'every row can be removed',
      three,
      [
        ['remove', 0],
        ['remove', 1],
        ['remove', 2],
      ],
      [],
    ],
  ])('%s', (_name, tags, steps, expected) => {
    const { state } = run(copy(tags), steps);
    expect(state.list).toEqual(expected);
    // Holds for every entry: ids stay unique, whatever was added, removed or shared at the start.
    expect(new Set(state.list.map((t) => t.id)).size).toBe(state.list.length);
  });

  // Rows must not jump while someone types in them. The add lays them out again in list order and
  // numbers the labels afresh, so "a2" goes from Tag 1 to Tag 3.
  test('an edited row keeps its place on screen until the rows are laid out again', () => {
    const state = new HashtagBoxState(copy(three), required);
    state.changeText(0, 'a2');
    expect(state.rows.map((r) => [r.label, r.name])).toEqual([
      ['Tag 1', 'a2'],
      ['Tag 2', 'b'],
      ['Tag 3', 'c'],
    ]);
    state.addRow();
    expect(state.rows.map((r) => [r.label, r.name])).toEqual([
      ['Tag 1', 'b'],
      ['Tag 2', 'c'],
      ['Tag 3', 'a2'],
      ['Tag 4', ''],
    ]);
  });

  // A model opened without tags starts with one empty row of id 0, which blocks the save until it
  // is removed. No rows at all is valid.
  test('save: refused while a row is empty; with every row removed it saves an empty list', () => {
    const state = new HashtagBoxState([], required);
    expect(state.save()).toBeUndefined();
    state.removeItem(0);
    expect(state.save()).toEqual([]);
  });

  test('the tags handed in are the working list, changed in place, and the one saved', () => {
    const tags = copy(three);
    const state = new HashtagBoxState(tags, required);
    state.changeText(1, 'changed');
    state.removeItem(0);
    state.addRow();
    const expected = [
      { id: 2, name: 'c' },
      { id: 1, name: 'changed' },
      { id: 3, name: '' },
    ];
    // The edit moved id 1 behind id 2, the removal took id 0, and the add appended id 3, all in
    // the caller's own array.
    expect(tags).toEqual(expected);
    state.changeText(3, 'd');
    // `toBe` compares identity: the save returns the very array handed in, not an equal copy.
    expect(state.save()).toBe(tags);
  });
});

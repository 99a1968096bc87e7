/*
 * Checks that the note form holds its length limits while typing, refuses empty fields and counts
 * the characters of a note opened for editing.
 */
import { LimitedField, PostItForm } from './post_it_form';

// A full field rejects the 31st character, while a paste is cut: "ab" plus 40 letters keeps "ab"
// and the first 28.
test.each([
  ['a 31st character', 'x'.repeat(30), 'x'.repeat(31), 'x'.repeat(30), true],
  ['a long paste into an empty field', '', 'y'.repeat(45), 'y'.repeat(30), true],
  ['a long paste into a short text', 'ab', `ab${'z'.repeat(40)}`, `ab${'z'.repeat(28)}`, true],
  ['an edit within the limit', 'abc', 'abcd', 'abcd', false],
  ['a cleared field', 'abc', '', '', false],
])('%s leaves %#', (_case, before, typed, kept, cursorMoved) => {
  const field = new LimitedField(30, before);
  field.controller.setText(typed);
  field.onChanged(typed);
  expect(field.controller.text).toBe(kept);
  expect(field.lastAccepted).toBe(kept);
  expect(field.counter).toBe(`${kept.length}/30`);
  // The selection is set only when onChanged had to rewrite the text; an accepted edit must leave
  // the cursor alone.
  expect(field.controller.selection).toEqual(
    cursorMoved ? { start: kept.length, end: kept.length } : undefined,
  );
});

test.each([
  ['both filled', 'Title', 'Text', true],
  ['an empty title', '', 'Text', false],
  ['an empty text', 'Title', '', false],
])('a form with %s is valid: %p', (_case, title, content, valid) => {
  expect(new PostItForm(title, content).validate()).toBe(valid);
});

test('the edit form starts with the note and its lengths', () => {
  const form = new PostItForm('Budget', 'Line 4.2');
  expect([form.title.counter, form.content.counter]).toEqual(['6/30', '8/400']);
});

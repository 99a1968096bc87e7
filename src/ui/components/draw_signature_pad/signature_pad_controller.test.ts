/*
 * Drives the controller without rendering anything: strokes go in through begin, extend and end,
 * then undo, redo and clear are judged by what is left in `strokes`. Each test builds its own pad,
 * so no history passes between them. Strokes are told apart by their first x alone, so a short
 * list of numbers stands for the whole pad.
 */
import { SignaturePadController } from './signature_pad_controller';

function draw(pad: SignaturePadController, ...xs: number[]) {
  for (const x of xs) {
    // The order matters: extendStroke returns at once unless beginStroke has set a current stroke.
    pad.beginStroke({ x, y: 0 });
    pad.extendStroke({ x, y: 10 });
    pad.endStroke();
  }
}

const firstXs = (pad: SignaturePadController) => pad.strokes.map((s) => s[0].x);

describe('SignaturePadController', () => {
  test('undo takes back the last stroke, redo restores it, in order', () => {
    const pad = new SignaturePadController();
    draw(pad, 1, 2, 3);
    pad.undo();
    pad.undo();
    expect(firstXs(pad)).toEqual([1]);
    pad.redo();
    expect(firstXs(pad)).toEqual([1, 2]);
    pad.redo();
    // The history is already empty here, so this extra redo must change nothing.
    pad.redo();
    expect(firstXs(pad)).toEqual([1, 2, 3]);
    expect(pad.strokes[2]).toEqual([
      { x: 3, y: 0 },
      { x: 3, y: 10 },
    ]);
  });

  test('a new stroke after an undo drops what could be redone', () => {
    const pad = new SignaturePadController();
    draw(pad, 1, 2);
    pad.undo();
    draw(pad, 5);
    expect(pad.canRedo).toBe(false);
    pad.redo();
    expect(firstXs(pad)).toEqual([1, 5]);
  });

  test('clear removes every stroke and the history; undo on an empty pad does nothing', () => {
    const pad = new SignaturePadController();
    draw(pad, 1, 2);
    pad.undo();
    pad.clear();
    expect(pad.isEmpty).toBe(true);
    pad.redo();
    pad.undo();
    expect(pad.isEmpty).toBe(true);
  });

  test('the drawing carries the black pen of width 3', () => {
    const pad = new SignaturePadController();
    draw(pad, 4);
    expect(pad.drawing(300, 120)).toEqual({
      strokes: [
        [
          { x: 4, y: 0 },
          { x: 4, y: 10 },
        ],
      ],
      width: 300,
      height: 120,
      penColor: '#000000',
      strokeWidth: 3,
    });
  });
});

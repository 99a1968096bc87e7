/*
 * Drives the signature dialog as a user would, inside a real `DialogHost`: gestures go to the pan
 * handler, presses to the buttons, and the results are read from the drawn paths, from `onDone`
 * and from `Dialogs.isOpen`. The encoder installed below paints with pngjs, so the exported
 * picture can be checked pixel by pixel.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PlatformServices } from '@/cores/platform/platform_services';
import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { PngjsSignatureImageEncoder } from '../../../../test/support/pngjs_signature_image_encoder';
import { IDrawSignaturePad } from './draw_signature_pad';

// Node has no canvas: the drawing is painted and written as PNG with pngjs.
PlatformServices.install({
  ...PlatformServices.get(),
  signatureImageEncoder: new PngjsSignatureImageEncoder(),
});

/**
 * The opening bytes of the PNG file format, not a drawn signature.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function open() {
  // The host is rendered first so that the dialog has somewhere to appear. The returned mock
  // records what the pad hands over.
  const onDone = jest.fn();
  render(<DialogHost />);
  act(
    () =>
      void Dialogs.showDialog(<IDrawSignaturePad backgroundColor="#FFFFFF" onDone={onDone} />, {
        barrierDismissible: false,
      }),
  );
  return onDone;
}

/** A finger drawn across the surface, in screen points. */
function drawOnScreen(...points: [number, number][]) {
  const [first, ...rest] = points;
  // A single point begins and ends in the same place with no move between, which is a tap that
  // leaves a dot.
  const last = rest.length ? rest[rest.length - 1] : first;
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('signature-pan'), [
      { state: State.BEGAN, x: first[0], y: first[1] },
      ...rest.map(([x, y]) => ({ state: State.ACTIVE, x, y })),
      { state: State.END, x: last[0], y: last[1] },
    ]),
  );
}

const strokes = () => screen.queryAllByTestId(/^signature-stroke-/).length;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeAll(loadIconFonts);
afterEach(() => act(() => DialogStore.instance.reset()));

describe('IDrawSignaturePad', () => {
  it('undo, redo and clear act on the strokes', () => {
    open();
    drawOnScreen([100, 50], [200, 50]);
    drawOnScreen([100, 90], [200, 90]);
    // The tap counts as a stroke of its own, so there are three to undo.
    drawOnScreen([150, 300]);
    expect(strokes()).toBe(3);
    press('signature-pad-undo');
    press('signature-pad-undo');
    expect(strokes()).toBe(1);
    press('signature-pad-redo');
    expect(strokes()).toBe(2);
    // One undone stroke could still be redone at this moment; clearing drops it too, so the redo
    // below brings nothing back.
    press('signature-pad-clear');
    expect(strokes()).toBe(0);
    press('signature-pad-redo');
    expect(strokes()).toBe(0);
  });

  it('"Done" exports the upright drawing as a PNG of the turned surface', async () => {
    const onDone = open();
    // A line down the screen is a line along the drawing's x axis once the frame is turned.
    drawOnScreen([100, 50], [100, 150], [100, 250]);
    press('signature-pad-done');
    // Encoding is asynchronous, so `onDone` comes some time after the press.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const bytes: Uint8Array = onDone.mock.calls[0][0];
    expect([...bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    const png = PNG.sync.read(Buffer.from(bytes));
    // Jest's window is 750 x 1334: the surface is 332 wide and 704 tall on screen.
    expect([png.width, png.height]).toEqual([704, 332]);
    // Each pixel takes four bytes, red, green, blue and alpha, hence the offset of 3.
    const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    // The screen point (100, 150) lies at (150, 332 - 100) in the drawing, which is on the line
    // and opaque. The corner at (20, 20) is transparent: the white of the surface is not exported.
    expect(alpha(150, 332 - 100)).toBe(255);
    expect(alpha(20, 20)).toBe(0);
    // The pages close the pad; it stays open by itself.
    expect(Dialogs.isOpen).toBe(true);
  });

  it.each([
    ['an empty pad', () => {}],
    [
      'a cleared pad',
      () => {
        drawOnScreen([10, 10], [40, 40]);
        press('signature-pad-clear');
      },
    ],
  ])('"Done" on %s calls onDone with none and stays open', async (_name, before) => {
    const onDone = open();
    // The strokes need a mounted surface, so the row's steps run only after the dialog is open.
    before();
    press('signature-pad-done');
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(undefined));
    expect(Dialogs.isOpen).toBe(true);
  });

  it('"Cancel" closes without calling onDone; a tap outside does not close it', () => {
    const onDone = open();
    // The dialog was opened with `barrierDismissible: false`, so this press must leave it up.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(Dialogs.isOpen).toBe(true);
    press('signature-pad-cancel');
    expect(Dialogs.isOpen).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });
});

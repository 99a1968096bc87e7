import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'qrcode';
import { StyleSheet } from 'react-native';

import { PlatformServices } from '@/cores/platform/platform_services';
import { JsQrImageScanner } from '@/cores/platform/qr_code_reader/jsqr_image_scanner';
import { StandInQrCodeReader } from '@/cores/platform/qr_code_reader/stand_in_qr_code_reader';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import MaterialCommunityIcons from '@/ui/components/icons/material_community_icons';

import { readPngPixels } from '../../../../test/support/png_pixels';
import { QrcodeReaderView } from './qr_code_reader_view';

let camera: StandInQrCodeReader;

/**
 * Feeds the view a 400 by 800 layout by hand, since it draws no camera, box or buttons until it
 * has a width. `resume` is replaced at each scan, so the returned wrapper looks it up when called,
 * not when `open` returns.
 */
function open() {
  const scans: string[] = [];
  let resume: () => void = () => {};
  const onScan = jest.fn(async (text: string, r: () => void) => {
    scans.push(text);
    resume = r;
  });
  render(<QrcodeReaderView onScan={onScan} boxRatio={0.85} colour="#AD2426" />);
  fireEvent(screen.getByTestId('qr-reader'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { onScan, scans, resume: () => act(() => resume()) };
}

/**
 * Lets pending promise callbacks and the renders they cause run, without moving the fake clock.
 */
const flush = () => act(async () => {});
const sweeping = () => screen.queryByTestId('qr-scan-grid') !== null;

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // Files are written and read on Node's own queues; the sweep runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  camera = new StandInQrCodeReader(new JsQrImageScanner(readPngPixels));
  // The spread keeps the other services and swaps just the reader. It has to happen before `open`,
  // as the view reads the service while rendering.
  PlatformServices.install({ ...PlatformServices.get(), qrCodeReader: camera });
});
afterEach(() => {
  act(() => DialogStore.instance.reset());
  jest.useRealTimers();
});

describe('QrcodeReaderView', () => {
  it('places a 0.85-wide box centred across, at (H - S) x 0.555555, the title 30 above it', () => {
    open();
    const frame = StyleSheet.flatten(screen.getByTestId('qr-scan-frame').props.style);
    // With these numbers the side is 340, the left 30, the top 460 x 0.555555 = 255.5553 and the
    // title's top 225.5553.
    const side = 0.85 * 400;
    expect(frame.left).toBeCloseTo((400 - side) / 2);
    expect(frame.top).toBeCloseTo((800 - side) * 0.555555);
    const title = StyleSheet.flatten(screen.getByTestId('qr-title').props.style);
    expect(title.top).toBeCloseTo(frame.top - 30);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
  });

  it('hands the first of two quick readings to the page and stops until it resumes', async () => {
    const { onScan, scans, resume } = open();
    expect(camera.isRunning).toBe(true);
    expect(sweeping()).toBe(true);
    // Both codes arrive inside one `act`, so no render separates them: the state has to set
    // `handled` and stop the camera synchronously within the first reading.
    act(() => {
      camera.emit('queue-1');
      camera.emit('queue-1-again');
    });
    await flush();
    expect(scans).toEqual(['queue-1']);
    expect(camera.isRunning).toBe(false);
    expect(sweeping()).toBe(false);
    act(() => camera.emit('ignored while stopped'));
    expect(onScan).toHaveBeenCalledTimes(1);
    resume();
    expect(camera.isRunning).toBe(true);
    expect(sweeping()).toBe(true);
    act(() => camera.emit('queue-2'));
    await flush();
    expect(scans).toEqual(['queue-1', 'queue-2']);
  });

  it.each([
    [true, 'flashlight'],
    [false, 'flashlight-off'],
  ])(
    'the torch image follows what the camera reports (torch present: %s)',
    async (hasTorch, icon) => {
      open();
      camera.hasTorch = hasTorch;
      fireEvent.press(screen.getByTestId('qr-torch'));
      // The icon follows the boolean that the torch toggle resolves to, so that promise must
      // settle before the look-up.
      await flush();
      expect(screen.getByTestId(`qr-torch-${icon}`)).toBeTruthy();
    },
  );

  it('reads a generated code from a gallery picture, then scans again', async () => {
    // The picture is read and decoded on Node's own queues, which a fake clock does not wait for.
    jest.useRealTimers();
    const dir = await mkdtemp(join(tmpdir(), 'qr-view-'));
    const file = join(dir, 'code.png');
    await writeFile(file, await QRCode.toBuffer('{"queueId":"Q-9"}'));
    const { scans } = open();
    camera.galleryPicks.push(file);
    fireEvent.press(screen.getByTestId('qr-gallery'));
    // Checked without waiting: `scanImage` stops the camera before its first await.
    expect(camera.isRunning).toBe(false);
    await waitFor(() => expect(scans).toEqual(['{"queueId":"Q-9"}']), { timeout: 5000 });
    expect(camera.scannedImages).toEqual([file]);
    // `onScan` never calls `resume` here; the restart comes from the `finally` in `scanImage`.
    await waitFor(() => expect(camera.isRunning).toBe(true));
  });

  it('a gallery pick that fails shows the error notice, calls nothing and scans again', async () => {
    // The second argument replaces the gallery picker with one that rejects, so this reader has to
    // be installed over the one from `beforeEach`.
    camera = new StandInQrCodeReader(new JsQrImageScanner(readPngPixels), async () => {
      throw new Error('No access to the photos');
    });
    PlatformServices.install({ ...PlatformServices.get(), qrCodeReader: camera });
    const { onScan } = open();
    fireEvent.press(screen.getByTestId('qr-gallery'));
    await flush();
    expect(DialogStore.instance.snackBar?.message).toBe(
      'An error has occur. Please try again later.',
    );
    expect(onScan).not.toHaveBeenCalled();
    expect(camera.isRunning).toBe(true);
  });

  it('a cancelled gallery pick calls nothing and scans again', async () => {
    const { onScan } = open();
    camera.galleryPicks.push(undefined);
    fireEvent.press(screen.getByTestId('qr-gallery'));
    await flush();
    expect(onScan).not.toHaveBeenCalled();
    expect(camera.isRunning).toBe(true);
    expect(sweeping()).toBe(true);
  });
});

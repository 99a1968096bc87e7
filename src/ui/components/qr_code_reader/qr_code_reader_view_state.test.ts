/*
 * Runs the reader state without a view or camera and checks its sweep against a fake clock. The
 * sweep starts in the constructor, so the fake timers must be in place before a state is made, and
 * `dispose` ends the otherwise endless loop.
 */
import { QrcodeReaderViewState } from './qr_code_reader_view_state';

/**
 * `__getValue` is an internal accessor of `Animated.Value` that the public types leave out, hence
 * the cast.
 */
const value = (state: QrcodeReaderViewState) =>
  (state.sweep as unknown as { __getValue(): number }).__getValue();

function newState() {
  return new QrcodeReaderViewState({
    scanImage: async () => '',
    pickImage: async () => undefined,
    onError: () => undefined,
    onScan: () => async () => {},
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QrcodeReaderViewState sweep', () => {
  it('sweeps down for a second, rests a second, sweeps up, rests, and so on', () => {
    const state = newState();
    expect([state.sweeping, state.forward, value(state)]).toEqual([true, true, 0]);
    jest.advanceTimersByTime(500);
    expect(value(state)).toBeGreaterThan(0.3);
    expect(value(state)).toBeLessThan(0.7);
    // Now at 1100 ms: the run down is over and the rest has begun, so `forward` drops while the
    // value stays at 1.
    jest.advanceTimersByTime(600);
    expect([state.forward, value(state)]).toEqual([false, 1]);
    jest.advanceTimersByTime(900);
    expect(value(state)).toBe(1);
    jest.advanceTimersByTime(600);
    expect(value(state)).toBeLessThan(1);
    expect(state.forward).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(value(state)).toBe(0);
    // Now at 4700 ms: the second rest ended at about 4000, so a new run down is under way.
    jest.advanceTimersByTime(1100);
    expect(state.forward).toBe(true);
    state.dispose();
  });

  it('a reading stops the sweep; the resume starts it again from the top', () => {
    let resume = () => {};
    const state = new QrcodeReaderViewState({
      scanImage: async () => '',
      pickImage: async () => undefined,
      onError: () => undefined,
      onScan: () => async (_text, r) => {
        resume = r;
      },
    });
    // 1500 ms falls in the first rest, so the reading must also cancel a waiting rest timer.
    jest.advanceTimersByTime(1500);
    state.onQrBack('x');
    expect([state.handled, state.sweeping]).toEqual([true, false]);
    jest.advanceTimersByTime(5000);
    expect(state.sweeping).toBe(false);
    resume();
    expect([state.handled, state.sweeping, state.forward, value(state)]).toEqual([
      false,
      true,
      true,
      0,
    ]);
    state.dispose();
  });
});

/*
 * Takes one stream through listen, cancel and close with two listeners, so that `a` ends at its
 * cancel and `b` only at the close.
 */
import { BoolStream } from './bool_stream';

describe('BoolStream', () => {
  it('delivers each value to every current listener, and nothing after cancel or close', () => {
    const stream = new BoolStream();
    const a: boolean[] = [];
    const b: boolean[] = [];
    const cancelA = stream.listen((v) => a.push(v));
    stream.listen((v) => b.push(v));
    stream.add(false);
    cancelA();
    stream.add(true);
    stream.close();
    stream.add(false);
    expect(a).toEqual([false]);
    expect(b).toEqual([false, true]);
  });
});

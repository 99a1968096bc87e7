/*
 * Gives the lazy sheet a counting mock compiler, so the moment of each compilation can be
 * observed.
 */
import { lazySheet } from './create_styles.web';

describe('lazySheet', () => {
  it('compiles a style on its first read only, and gives the compiled style', () => {
    const compile = jest.fn((one: object) =>
      Object.fromEntries(Object.entries(one).map(([k, v]) => [k, { compiled: v }])),
    );
    const sheet = lazySheet({ box: { flex: 1 }, text: { fontSize: 12 } }, compile);
    expect(compile).not.toHaveBeenCalled();
    expect(sheet.box).toEqual({ compiled: { flex: 1 } });
    // `toBe` compares identity, and the mock builds a new object per call, so only a cached result
    // passes.
    expect(sheet.box).toBe(sheet.box);
    expect(compile).toHaveBeenCalledTimes(1);
    expect(Object.keys(sheet)).toEqual(['box', 'text']);
    expect({ ...sheet }.text).toEqual({ compiled: { fontSize: 12 } });
  });
});

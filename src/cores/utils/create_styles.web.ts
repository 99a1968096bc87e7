import { StyleSheet } from 'react-native';

/**
 * The web's `StyleSheet.create` compiles every style into CSS rules and inserts them into the
 * page at once, and the start evaluates the modules of nearly every page. Each style is
 * compiled on its first read instead, so the start pays only for the styles it draws.
 */
export function lazySheet<T extends object>(styles: T, compile: (one: object) => object): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled: T[keyof T] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= (compile({ [key]: styles[key] }) as T)[key]),
    });
  }
  return sheet;
}

export function createStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  return lazySheet(styles, (one) => StyleSheet.create(one as StyleSheet.NamedStyles<any>));
}

/**
 * A module the first screen does not need, kept out of the web's start-up bundle. On the
 * web the app's drawn part (one bundle chunk, fetched while the start-up bundle runs, and
 * loaded before anything is drawn) hands over how to read it with `provide`; on devices
 * and in tests `load` requires it. Either way the module runs when first asked for. A
 * call site passes `load` only off the web
 * (`process.env.EXPO_OS === 'web' ? undefined : () => require('x')`): the build folds the
 * test, so the web's start-up bundle keeps no reference to the module.
 */
export interface LateModule<T> {
  provide(load: () => T): void;
  /** The module, or undefined on the web before the drawn part has loaded. */
  get(): T | undefined;
}

export function lateModule<T>(load?: () => T): LateModule<T> {
  let reader = load;
  let value: T | undefined;
  return {
    provide(next) {
      reader = next;
      value = undefined;
    },
    get() {
      if (value === undefined && reader) value = reader();
      return value;
    },
  };
}

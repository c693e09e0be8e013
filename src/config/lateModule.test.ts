import { lateModule } from './lateModule';

describe('lateModule', () => {
  test('the loader runs when the module is first asked for, once', () => {
    const load = jest.fn(() => ({ name: 'library' }));
    const late = lateModule(load);
    expect(load).not.toHaveBeenCalled();
    expect(late.get()).toEqual({ name: 'library' });
    expect(late.get()).toBe(late.get());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('without a loader (the web before the drawn part is in) it is undefined until provided', () => {
    const late = lateModule<string>();
    expect(late.get()).toBeUndefined();
    const provided = jest.fn(() => 'from the drawn part');
    late.provide(provided);
    // Handing over does not run the module yet.
    expect(provided).not.toHaveBeenCalled();
    expect(late.get()).toBe('from the drawn part');
    expect(provided).toHaveBeenCalledTimes(1);
  });

  test('what is provided takes the place of the loader', () => {
    const load = jest.fn(() => 'required');
    const late = lateModule(load);
    late.provide(() => 'provided');
    expect(late.get()).toBe('provided');
    expect(load).not.toHaveBeenCalled();
  });
});

import { debounce } from './debounce';
import { truncateDescription } from './truncateDescription';

describe('truncateDescription', () => {
  const words = (length: number, spaceAt: number) =>
    Array.from({ length }, (_, index) => (index === spaceAt - 1 ? ' ' : 'a')).join('');

  it.each([
    ['150 characters stay whole', 'x'.repeat(150), 'x'.repeat(150)],
    ['151 characters with the last space at 141 keep 140 and "..."', words(151, 141), `${'a'.repeat(140)}...`],
    ['151 characters without a space are cut at 150', 'y'.repeat(151), `${'y'.repeat(150)}...`],
    ['a space only past 150 counts as none', `${'z'.repeat(150)} tail`, `${'z'.repeat(150)}...`],
    ['not a text shows nothing', undefined as unknown as string, ''],
  ])('%s', (_, text, shown) => {
    expect(truncateDescription(text)).toBe(shown);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once after the wait, with the last call\'s arguments', () => {
    const fn = jest.fn();
    const call = debounce(fn, 700);
    call('w', 1);
    jest.advanceTimersByTime(600);
    call('wa', 1);
    call('war', 1);
    jest.advanceTimersByTime(699);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['war', 1]]);
  });

  it('a cancelled call never runs; the next call waits afresh', () => {
    const fn = jest.fn();
    const call = debounce(fn, 300);
    call(2);
    call.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    call(3);
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([[3]]);
  });

  it('with the immediate flag the first call of a burst runs at once and none at its end', () => {
    const fn = jest.fn();
    const call = debounce(fn, 300, true);
    call(1);
    call(2);
    jest.advanceTimersByTime(300);
    call(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});

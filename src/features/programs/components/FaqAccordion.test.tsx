import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '@/components/testing/renderWithKit';

import { useScrollToEndLater } from '../screens/useScrollToEndLater';
import { FaqAccordion } from './FaqAccordion';

const SECTIONS = [
  { title: 'First?', content: 'One.' },
  { title: 'Second?', content: 'Two.' },
  { title: 'Last?', content: 'Three,\nin two lines.' },
];

const open = () => SECTIONS.flatMap((_, index) => (screen.queryByTestId(`faqContent-${index}`) ? [index] : []));
const tap = (index: number) => fireEvent.press(screen.getByTestId(`faqHeader-${index}`));

test('all closed at first; several stay open; the last one calls back each time it opens, others never', async () => {
  const onLast = jest.fn();
  await renderWithKit(<FaqAccordion sections={SECTIONS} onChangeAccordionLastSection={onLast} />);
  expect(open()).toEqual([]);
  await tap(0);
  await tap(2);
  expect(open()).toEqual([0, 2]);
  expect(onLast).toHaveBeenCalledTimes(1);
  await tap(1);
  await tap(2);
  expect(open()).toEqual([0, 1]);
  expect(onLast).toHaveBeenCalledTimes(1);
  await tap(2);
  expect(open()).toEqual([0, 1, 2]);
  expect(onLast).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Three,\nin two lines.', { normalizer: (text) => text })).toBeTruthy();
});

test('one at a time when several may not be open', async () => {
  await renderWithKit(<FaqAccordion sections={SECTIONS} expandMultiple={false} />);
  await tap(0);
  await tap(1);
  expect(open()).toEqual([1]);
  await tap(1);
  expect(open()).toEqual([]);
});

describe('scrolling to the end after the last answer opens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scrollToEnd = jest.fn();
  const column = { current: { scrollToEnd } as never };
  beforeEach(() => scrollToEnd.mockClear());

  test('200 ms later, once per call', async () => {
    const { result } = await renderHook(() => useScrollToEndLater(column));
    await act(async () => result.current());
    await act(async () => jest.advanceTimersByTime(199));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    await act(async () => result.current());
    await act(async () => jest.advanceTimersByTime(200));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  test('not at all once the screen has gone', async () => {
    const { result, unmount } = await renderHook(() => useScrollToEndLater(column));
    await act(async () => result.current());
    await unmount();
    await act(async () => jest.advanceTimersByTime(500));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

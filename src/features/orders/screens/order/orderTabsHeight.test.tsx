import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { RegistryTabsProps } from '@/components/screenTypes';

import { OrderTabs, pagerHeight } from './OrderTabs';

describe('the height of the order tabs', () => {
  it.each`
    case                                        | focused            | heights                      | height
    ${'the details at their content height'}    | ${'OrderDetails'}  | ${{ OrderDetails: 1400 }}    | ${1448}
    ${'the files at their content height'}      | ${'OrderFiles'}    | ${{ OrderFiles: 900 }}       | ${948}
    ${'the chat at the chat height'}            | ${'OrderMessages'} | ${{ OrderMessages: 2000 }}   | ${548}
    ${'a tab not measured yet'}                 | ${'OrderFiles'}    | ${{ OrderDetails: 1400 }}    | ${null}
  `('$case', ({ focused, heights, height }) => {
    expect(pagerHeight(focused, 48, heights, 500)).toBe(height);
  });

  it('runs under the Android preset, where the pager sizes pages to itself', () => {
    expect(Platform.OS).toBe('android');
  });

  it('follows the measured content of the focused tab, not of the others', async () => {
    const seen: RegistryTabsProps[] = [];
    function RecordingTabs(props: RegistryTabsProps) {
      seen.push(props);
      return null;
    }
    await render(<OrderTabs Tabs={RecordingTabs} isEditOrder={false} isAddExtraFeaturesMode={false} chatHeight={500} />);
    const last = () => seen[seen.length - 1];
    expect(last().style).toBeUndefined();
    await act(async () => last().onSceneLayout?.('OrderFiles', 900));
    expect(last().style).toBeUndefined();
    await act(async () => last().onSceneLayout?.('OrderDetails', 1400));
    expect(last().style).toEqual({ height: 1400, flex: 0 });
    await act(async () => last().onSceneLayout?.('OrderDetails', 1600));
    expect(last().style).toEqual({ height: 1600, flex: 0 });
  });
});

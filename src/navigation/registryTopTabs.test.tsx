import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { actAndSettle, settleFor } from '@/components/testing/settleFrames';

import { createRegistryTopTabs } from './registryNavigators';

// Each registry screen stands in as a text that records when it is built and torn down.
const mockLife: string[] = [];
const life = mockLife;
jest.mock('./screenRegistry', () => {
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const screens: Record<string, unknown> = {};
  const screenOf = (name: string) => {
    screens[name] ??= function Recorded(props: { chatHeight?: number }) {
      useMountEffect(() => {
        mockLife.push(`built ${name}`);
        return () => void mockLife.push(`gone ${name}`);
      }, []);
      return <MockText testID={`screen-${name}`}>{`${name} ${props.chatHeight ?? ''}`}</MockText>;
    };
    return screens[name];
  };
  return { screenOf, screenLoader: (name: string) => () => screenOf(name) };
});

// A virtualized list's batching period (50 ms), and some.
const LIST_BATCH_MS = 60;

const OrderTabs = createRegistryTopTabs('OrderTabs', ['OrderDetails', 'OrderMessages', 'OrderFiles'], 'OrderDetails');

/** The pager draws the tabs beside the focused one only once it knows its width. */
async function layOut(view: RenderResult) {
  const measured = view.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of measured) {
    await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

beforeEach(() => {
  life.length = 0;
});

describe.each`
  case                                 | props
  ${'plain tabs'}                      | ${{}}
  ${'tabs with screen props'}          | ${{ screenProps: { OrderMessages: { chatHeight: 420 } } }}
  ${'tabs measured by their content'}  | ${{ screenProps: { OrderMessages: { chatHeight: 420 } }, onSceneLayout: () => undefined }}
`('$case', ({ props }) => {
  test('build a tab when it is first shown and keep it mounted after', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const view = await render(
      <NavigationContainer ref={ref}>
        <OrderTabs {...props} />
      </NavigationContainer>,
    );
    await layOut(view);
    // The tab bar is a list that draws its cells in batches, on a timer after a change.
    await settleFor(LIST_BATCH_MS);
    expect(life).toEqual(['built OrderDetails']);
    expect(view.queryByTestId('screen-OrderMessages')).toBeNull();

    await actAndSettle(() => ref.navigate('OrderMessages'), 2, LIST_BATCH_MS);
    expect(life).toEqual(['built OrderDetails', 'built OrderMessages']);
    if (props.screenProps) expect(view.getByTestId('screen-OrderMessages').props.children).toBe('OrderMessages 420');

    await actAndSettle(() => ref.navigate('OrderDetails'), 2, LIST_BATCH_MS);
    await actAndSettle(() => ref.navigate('OrderFiles'), 2, LIST_BATCH_MS);
    expect(life).toEqual(['built OrderDetails', 'built OrderMessages', 'built OrderFiles']);
    await act(async () => view.unmount());
  });
});

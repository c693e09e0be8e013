import type { ComponentType } from 'react';

import type { ScreenComponent, ScreenRecord } from '@/components/screenTypes';
import {
  FRAME_ROUTE_NAMES,
  SCREEN_ROUTE_NAMES,
  type FrameRouteName,
  type ScreenRouteName,
} from '@/config/routeNames';
import { accountScreens } from '@/features/account/screens';
import { freeEssaysScreens } from '@/features/free-essays/screens';
import { orderFormScreens } from '@/features/order-form/screens';
import { ordersScreens } from '@/features/orders/screens';
import { programsScreens } from '@/features/programs/screens';

import { makePlaceholderScreen } from './PlaceholderScreen';

/** Every screen the feature areas deliver, by route name. */
const featureScreens: ScreenRecord = {
  ...accountScreens,
  ...orderFormScreens,
  ...ordersScreens,
  ...programsScreens,
  ...freeEssaysScreens,
};

/**
 * Route name → screen component, the one table every navigator takes its screens
 * from. A route whose area has not delivered its screen yet shows a placeholder.
 */
export const screenRegistry: Readonly<Record<ScreenRouteName, ScreenComponent>> = Object.freeze(
  Object.fromEntries(
    SCREEN_ROUTE_NAMES.map((name) => [name, featureScreens[name] ?? makePlaceholderScreen(name)]),
  ) as Record<ScreenRouteName, ScreenComponent>,
);

/** Frames that the areas draw around their top tabs; a missing one gets the plain tabs. */
export const featureFrames: Readonly<Partial<Record<FrameRouteName, ScreenComponent>>> =
  Object.freeze(
    Object.fromEntries(
      FRAME_ROUTE_NAMES.flatMap((name) => {
        const frame = featureScreens[name];
        return frame ? [[name, frame]] : [];
      }),
    ),
  );

/** The registry's screen in the form a navigator's screen takes. */
export function screenOf(name: ScreenRouteName): ComponentType<object> {
  return screenRegistry[name] as ComponentType<object>;
}

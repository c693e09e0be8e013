import type { ComponentType } from 'react';

import type { ScreenComponent } from '@/components/screenTypes';
import {
  SCREEN_ROUTE_NAMES,
  type FrameRouteName,
  type ScreenRouteName,
} from '@/config/routeNames';

import { screenAreas } from './screenAreas';

/** The area's screen of `name`: reading it loads the screen's module. */
function areaScreen(name: ScreenRouteName | FrameRouteName): ScreenComponent {
  const featureRecords = screenAreas();
  for (let i = featureRecords.length - 1; i >= 0; i -= 1) {
    if (Object.prototype.hasOwnProperty.call(featureRecords[i], name)) {
      const screen = featureRecords[i][name];
      if (screen) return screen;
    }
  }
  // Every route has its screen (a unit test holds it): this is a fault of the records.
  throw new Error(`No area draws the route ${name}.`);
}

/** A frozen table of `names` whose entries are read (and their modules loaded) on first use. */
function lazyTable<Name extends string>(
  names: readonly Name[],
  load: (name: Name) => ScreenComponent,
): Readonly<Record<Name, ScreenComponent>> {
  const table = {} as Record<Name, ScreenComponent>;
  for (const name of names) {
    let screen: ScreenComponent | undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (screen ??= load(name)),
    });
  }
  return Object.freeze(table);
}

/**
 * Route name → screen component, the one table every navigator takes its screens
 * from. A screen's module loads when the screen is first shown, not at start.
 */
export const screenRegistry: Readonly<Record<ScreenRouteName, ScreenComponent>> = lazyTable(SCREEN_ROUTE_NAMES, areaScreen);

const frames = new Map<FrameRouteName, ScreenComponent>();

/**
 * The frame an area draws around the route's top tabs. Read at render, not at load: on
 * the web the areas' records arrive in their own chunk.
 */
export function featureFrame(name: FrameRouteName): ScreenComponent {
  let frame = frames.get(name);
  if (!frame) {
    frame = areaScreen(name);
    frames.set(name, frame);
  }
  return frame;
}

/** The registry's screen in the form a navigator's screen takes. */
export function screenOf(name: ScreenRouteName): ComponentType<object> {
  return screenRegistry[name] as ComponentType<object>;
}

/** For a navigator's `getComponent`: the screen, loaded when the navigator first shows it. */
export function screenLoader(name: ScreenRouteName): () => ComponentType<object> {
  return () => screenOf(name);
}

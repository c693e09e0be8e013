import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FrameRouteName, ScreenRouteName } from '@/config/routeNames';

/**
 * A screen component. Each screen types its own navigation props, so the registry
 * accepts any component and the navigators mount it as it is.
 */
export type ScreenComponent = ComponentType<never>;

/**
 * What a feature area's screens module exports: its screens by route name, and, for
 * the frame routes it draws itself (`OrdersList`, `Order`, `WalletTabsStack`), the
 * frame component (it gets `FrameProps`). Entries are getters that require the screen's
 * module (`get SignIn() { return (require('./SignIn') as typeof import('./SignIn')).default; }`):
 * the registry reads one when its route is first shown, and only then does the module run.
 */
export type ScreenRecord = Partial<Record<ScreenRouteName | FrameRouteName, ScreenComponent>>;

/** How a frame draws the top tabs of its route. */
export interface RegistryTabsProps {
  /** In place of the library's tab bar. */
  tabBar?: (props: MaterialTopTabBarProps) => ReactNode;
  swipeEnabled?: boolean;
  sceneStyle?: StyleProp<ViewStyle>;
  /** Further props of a tab's screen, besides its route props. */
  screenProps?: Partial<Record<ScreenRouteName, object>>;
  /** Style of the tabs' container (bar and pages). */
  style?: StyleProp<ViewStyle>;
  /**
   * Called with the natural height of each tab's content whenever it is laid out; the
   * content is then drawn at its own height instead of filling its page.
   */
  onSceneLayout?: (name: ScreenRouteName, height: number) => void;
}

/** What the navigation hands a frame: the route's own props and the route's top tabs. */
export interface FrameProps<Navigation = unknown, Route = unknown> {
  navigation: Navigation;
  route: Route;
  Tabs: ComponentType<RegistryTabsProps>;
}

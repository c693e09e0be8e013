import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Native: the activity asks for the component by this name (see plugins/). */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}

import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Web: register under the app's name and mount into the page's root element. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  if (typeof document !== 'undefined') {
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    AppRegistry.runApplication(name, { rootTag });
  }
}

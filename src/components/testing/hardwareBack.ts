import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The device's back button in tests: the handlers registered and not yet removed, and a
 * press that reaches them as Android does, the last registered first. It answers
 * whether a handler took the press (otherwise the navigation would go back).
 */
export function fakeHardwareBack() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
  return {
    handlers,
    async press(): Promise<boolean> {
      let taken = false;
      await act(async () => {
        for (let index = handlers.length - 1; index >= 0 && !taken; index -= 1) {
          taken = Boolean(handlers[index]());
        }
      });
      return taken;
    },
  };
}

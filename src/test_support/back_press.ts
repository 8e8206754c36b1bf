import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the phone's back button under jest (whose BackHandler never fires): records
 * every listener and `pressBack` offers the press to the latest first, as Android does.
 * Answers whether a listener took it.
 */
export function installBackPress(): { pressBack: () => boolean; restore: () => void } {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler as Handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    pressBack: () => [...handlers].reverse().some((h) => h() === true),
    restore: () => spy.mockRestore(),
  };
}

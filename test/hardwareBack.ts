import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** Presses the platform's back button: listeners run newest first until one handles it. */
export type PressBack = (() => boolean) & { release: () => void };

/** Stands in for the platform's back button from now until `release()`. */
export function captureHardwareBack(): PressBack {
  const handlers: BackPressHandler[] = [];
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  const press = () => {
    let handled = false;
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    act(() => {
      handled = [...handlers].reverse().some((handler) => handler(event) === true);
    });
    return handled;
  };
  return Object.assign(press, { release: () => listen.mockRestore() });
}

import type { OnAppReturn, ReturnListener } from './types';

const listeners = new Set<ReturnListener>();

/** Jest stand-in for the app's returns to the foreground: a test brings the viewer back. */
export const appStateDouble = {
  comeBack(): void {
    [...listeners].forEach((listener) => listener());
  },
  get listening(): number {
    return listeners.size;
  },
};

export const onAppReturn: jest.MockedFunction<OnAppReturn> = jest.fn((listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

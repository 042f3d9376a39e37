import type { LeaveListener, OnAppLeave, OnAppReturn, ReturnListener } from './types';

const listeners = new Set<ReturnListener>();
const leaveListeners = new Set<LeaveListener>();

/** Jest stand-in for the app's returns to the foreground: a test brings the viewer back. */
export const appStateDouble = {
  comeBack(): void {
    [...listeners].forEach((listener) => listener());
  },
  /** The viewer leaves the app (or hides its page). */
  leave(): void {
    [...leaveListeners].forEach((listener) => listener());
  },
  get listening(): number {
    return listeners.size;
  },
};

export const onAppReturn: jest.MockedFunction<OnAppReturn> = jest.fn((listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

export const onAppLeave: jest.MockedFunction<OnAppLeave> = jest.fn((listener) => {
  leaveListeners.add(listener);
  return () => leaveListeners.delete(listener);
});

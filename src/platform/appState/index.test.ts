/*
 * Checks the adapter's own rule for a return by replacing AppState's subscription with a spy, so
 * the test plays the system and reports each state change by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppReturn } from './index';

// The app's tests use the test double; this one is about the adapter itself.
jest.unmock('./index');

function appStates() {
  let change: (next: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    // Keeps the handler the adapter registers; until onAppReturn subscribes, change is a no-op, so
    // states must be sent after it.
    change = handler as typeof change;
    return { remove };
  });
  return { change: (next: AppStateStatus) => change(next), remove };
}

afterEach(() => jest.restoreAllMocks());

test('a return is active after background or inactive, once each time; stopping removes the listener', () => {
  const states = appStates();
  const listener = jest.fn();
  const stop = onAppReturn(listener);
  states.change('active');
  expect(listener).not.toHaveBeenCalled();
  states.change('background');
  states.change('active');
  states.change('inactive');
  states.change('active');
  // Two returns: background to active, then inactive to active.
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  expect(states.remove).toHaveBeenCalled();
});

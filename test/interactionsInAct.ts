import { act } from '@testing-library/react-native';

type Facility = typeof import('../src/platform/interactions');

/**
 * The interactions facility with its callbacks run inside act(), for `jest.mock` of its path:
 * list screens open their gate at the next idle moment, after the previous test's slides.
 */
export function interactionsInAct(): Facility {
  const facility = jest.requireActual<Facility>('../src/platform/interactions');
  const inAct =
    (wait: Facility['afterIdle']): Facility['afterIdle'] =>
    (callback) =>
      wait(() => act(callback));
  return {
    ...facility,
    afterInteractions: inAct(facility.afterInteractions),
    afterIdle: inAct(facility.afterIdle),
  };
}

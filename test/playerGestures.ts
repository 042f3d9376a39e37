import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A single tap on the player's picture, as the tap detector reports it. */
export function tapPlayer(): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('playerSingleTap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** A double tap at the horizontal position `x` on the screen. */
export function doubleTapPlayer(x: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('playerDoubleTap'), [
      { state: State.BEGAN, absoluteX: x },
      { state: State.ACTIVE, absoluteX: x },
      { state: State.END, absoluteX: x },
    ]),
  );
}

import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { useEffect, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

/**
 * The header titles' font: Montserrat Medium, an open geometric sans with Cyrillic (Tajik letters
 * included) in the brand font's place. Only the one weight the headers use is loaded.
 */
export const HEADER_FONT = 'Montserrat_500Medium';

// The file's own weight is 500: asked for at "normal", no platform picks or fakes another face.
const loadedStyle: TextStyle = { fontFamily: HEADER_FONT, fontWeight: 'normal' };

let loading: Promise<void> | undefined;
let ready = false;
const listeners = new Set<() => void>();

/**
 * Starts loading the font once; nothing waits for it. The font loader's own code is fetched
 * then too: the titles draw in the system font first, so the first screen does not carry it.
 */
export function loadHeaderFont(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ FontDisplay, loadAsync }) =>
      loadAsync({ [HEADER_FONT]: { uri: Montserrat_500Medium, display: FontDisplay.SWAP } }),
    )
    .then(() => {
      ready = true;
      listeners.forEach((listener) => listener());
    })
    // The system font stays; the next title to mount tries again.
    .catch(() => {
      loading = undefined;
    });
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const loaded = () => ready;

/**
 * The header font's style once it is in, and nothing until then: the text shows at once in the
 * system font and changes to the header font when its file has loaded.
 */
export function useHeaderFont(): TextStyle | undefined {
  const ready = useSyncExternalStore(subscribe, loaded, loaded);
  useEffect(() => {
    if (!ready) void loadHeaderFont();
  }, [ready]);
  return ready ? loadedStyle : undefined;
}

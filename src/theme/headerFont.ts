import type { TextStyle } from 'react-native';

import { loadOnce, useLoadedCode } from '../loadOnce';
import { headerFontFile } from './headerFontFile';

/**
 * The header titles' font: Montserrat Medium, an open geometric sans with Cyrillic (Tajik letters
 * included) in the brand font's place. Only the one weight the headers use is loaded.
 */
export const HEADER_FONT = 'Montserrat_500Medium';

// The file's own weight is 500: asked for at "normal", no platform picks or fakes another face.
const loadedStyle: TextStyle = { fontFamily: HEADER_FONT, fontWeight: 'normal' };

// The font loader's own code is fetched with the font: the titles draw in the system font
// first, so the first screen does not carry it.
const headerFont = loadOnce(() =>
  import('expo-font')
    .then(({ FontDisplay, loadAsync }) =>
      loadAsync({ [HEADER_FONT]: { uri: headerFontFile, display: FontDisplay.SWAP } }),
    )
    .then(() => loadedStyle),
);

/** Starts loading the font once; nothing waits for it, and a failure leaves the system font. */
export function loadHeaderFont(): Promise<void> {
  return headerFont.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The header font's style once it is in, and nothing until then: the text shows at once in the
 * system font and changes to the header font when its file has loaded. A font that failed to
 * load is asked for again by the next title to mount.
 */
export function useHeaderFont(): TextStyle | undefined {
  return useLoadedCode(headerFont).code;
}

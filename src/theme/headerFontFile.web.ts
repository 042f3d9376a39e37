/** The header font's file on the web: cut to the interface languages' letters (scripts/gen-font.sh). */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset module, as the pictures are
export const headerFontFile: number = require('../assets/fonts/Montserrat_500Medium.subset.woff2');

/** The header font's file on the web: cut to the interface languages' letters (scripts/gen-font.sh). */
export const headerFontFile: number = require('../assets/fonts/Montserrat_500Medium.subset.woff2');

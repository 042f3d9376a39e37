import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';

/** The header font's file: the package's TTF, which the phones install whole. */
export const headerFontFile: number = Montserrat_500Medium;

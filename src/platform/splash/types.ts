/** The native splash: kept up until the launch view hides it; both calls do nothing where there is none. */
export interface Splash {
  keepSplash: () => void;
  hideSplash: () => void;
}

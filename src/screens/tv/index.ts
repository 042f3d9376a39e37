// What other sections' stacks register from the TV area: nothing else of it is imported outside.
export { LazyTvPlayerScreen, preloadTvPlayer, useTvPlayerPreload } from './LazyTvPlayerScreen';

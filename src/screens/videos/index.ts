// What other sections' stacks register from the videos area.
export { LazyVideoPlayerScreen } from './details/LazyVideoPlayerScreen';

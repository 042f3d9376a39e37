// What other sections' stacks register from the search area.
export { SearchScreen } from './SearchScreen';

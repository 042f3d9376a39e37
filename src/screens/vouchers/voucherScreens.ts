// The three subscription screens as one chunk: they share the tile, the background and the period
// labels, which as pieces of three chunks would be loaded with the first screen of every stack.
export { UserVoucherDetailsScreen } from './UserVoucherDetailsScreen';
export { UserVouchersMobileTvScreen } from './UserVouchersMobileTvScreen';
export { UserVouchersScreen } from './UserVouchersScreen';

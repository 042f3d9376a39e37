import { View } from 'react-native';

import type { BannerSlotProps } from './types';

/** The room kept for a banner. No ad SDK is linked and nothing is requested: the slot stays empty. */
export function BannerSlot({ style }: BannerSlotProps) {
  return <View style={style} />;
}

export type { BannerSlotProps } from './types';

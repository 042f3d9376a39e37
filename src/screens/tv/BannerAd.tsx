import type { StyleProp, ViewStyle } from 'react-native';

import { BannerSlot } from '../../platform/ads';

interface BannerAdProps {
  id: string;
  style?: StyleProp<ViewStyle>;
}

/** The banner's place: an empty slot of the given style; no banner is requested. */
export function BannerAd({ id, style }: BannerAdProps) {
  return <BannerSlot unitId={id} style={style} />;
}

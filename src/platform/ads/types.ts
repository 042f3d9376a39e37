import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerSlotProps {
  /** Banner ad-unit identifier. */
  unitId: string;
  style?: StyleProp<ViewStyle>;
}

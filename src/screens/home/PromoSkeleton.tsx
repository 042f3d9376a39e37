import { useWindowDimensions, View } from 'react-native';

/** The empty place of the banners while they load. */
export function PromoSkeleton() {
  const { height } = useWindowDimensions();
  return <View testID="promoSkeleton" style={{ height: height / 2.5 }} />;
}

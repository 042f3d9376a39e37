import { View } from 'react-native';

/** Holds the player's place while there is no player yet: it takes no room. */
export function PlayerSkeleton() {
  return <View testID="playerSkeleton" />;
}

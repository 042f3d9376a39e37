// The blank app the cold-start benchmark compares against: one view, nothing else.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blank" style={{ flex: 1, backgroundColor: '#272727' }} />;
}

registerRootComponent(Blank);

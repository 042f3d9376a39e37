// What the slider's CommonJS code reads from react-native on the web. A `require` takes every
// export it is given, so the whole of react-native-web's index would ride in the player's chunk.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';

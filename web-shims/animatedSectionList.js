// Animated's section list, which nothing of ours draws: the real one brings react-native-web's
// SectionList and VirtualizedSectionList into the first script with Animated. Drawing this one
// says so instead of failing somewhere less clear.
export default function AnimatedSectionList() {
  throw new Error(
    'Animated.SectionList is left out of the web build (metro.config.js, web-shims/): use SectionList or add it back',
  );
}

// Animated's stand-in for tests, which react-native-web picks only when NODE_ENV is "test": a web
// build never is, so the real implementation serves in its place and the mock stays out.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

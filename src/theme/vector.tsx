// The drawing elements of the icons and the logo; the browser gets plain SVG elements instead.
export {
  default as Svg,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

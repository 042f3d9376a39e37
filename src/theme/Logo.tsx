import { useId } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Circle, Defs, G, LinearGradient, Path, Stop, Svg } from './vector';

export interface LogoProps extends SvgProps {
  width: number;
  height: number;
}

// The wordmark's letters, each drawn as a shape on one 88-point-high baseline.
const ZEN =
  'M160 24H208V38L179 96H208V112H160V98L189 40H160Z' +
  'M222 24H262V40H238V60H258V76H238V96H262V112H222Z' +
  'M276 24H292L308 76V24H324V112H308L292 60V112H276Z';
const TAVIA =
  'M338 24H386V40H370V112H354V40H338Z' +
  'M400 112L418 24H434L452 112H435L431.3 94H420.7L417 112ZM423.5 80H428.5L426 68Z' +
  'M466 24H483L492 68L501 24H518L500 112H484Z' +
  'M532 24H548V112H532Z' +
  'M562 112L580 24H596L614 112H597L593.3 94H582.7L579 112ZM585.5 80H590.5L588 68Z';
const PLAY = 'M54 40C54 36 58 34 61 36L99 62C103 65 103 71 99 74L61 100C58 102 54 100 54 96Z';

/** The brand artwork, fitted into `width` × `height` with its proportions kept and centred. */
export function Logo({ width, height, accessibilityLabel = 'Zentavia', ...rest }: LogoProps) {
  // Ids unique per logo: a gradient referenced from a hidden screen's logo would not paint.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const ring = `logoRing${id}`;
  const play = `logoPlay${id}`;
  const word = `logoWord${id}`;
  const accent = `logoAccent${id}`;
  return (
    // The label sits on a view: on the web the drawing's own element takes only SVG attributes.
    <View accessible role="img" aria-label={accessibilityLabel} style={{ width, height }}>
      <Svg
        viewBox="0 0 638 136"
        preserveAspectRatio="xMidYMid meet"
        {...rest}
        width={width}
        height={height}
      >
        <Defs>
          <LinearGradient id={ring} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#3b8bff" />
            <Stop offset="1" stopColor="#7a2ff7" />
          </LinearGradient>
          <LinearGradient id={play} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#ffffff" />
            <Stop offset="1" stopColor="#cfe0ff" />
          </LinearGradient>
          <LinearGradient id={word} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ffffff" />
            <Stop offset="1" stopColor="#c3cde3" />
          </LinearGradient>
          <LinearGradient id={accent} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#4f9dff" />
            <Stop offset="1" stopColor="#1769ff" />
          </LinearGradient>
        </Defs>
        <G>
          <Circle cx={68} cy={68} r={62} fill={`url(#${ring})`} />
          <Path d={PLAY} fill={`url(#${play})`} />
          <Path d={ZEN} fill={`url(#${word})`} />
          <Path d={TAVIA} fill={`url(#${accent})`} fillRule="evenodd" />
        </G>
      </Svg>
    </View>
  );
}

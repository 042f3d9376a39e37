import { Circle, Path, Rect, Svg } from './vector';

export interface GlyphProps {
  size: number;
  color: string;
}

export interface DrawnGlyph {
  /** Width over height of the drawing. */
  aspect: number;
  /** Brand badges keep their own colours and ignore the tint. */
  Glyph: (props: GlyphProps) => React.JSX.Element;
}

function HdGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={1.5} y={5} width={21} height={14} rx={3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M6 9v6M6 12h4M10 9v6M13.5 9h2a3 3 0 0 1 0 6h-2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ImdbGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size * 2} height={size} viewBox="0 0 40 20">
      <Rect width={40} height={20} rx={4} fill="#f5c518" />
      <Path
        d="M7 5v10M11 15V5l3 6 3-6v10M21 5h2a4 5 0 0 1 0 10h-2zM29 4v11"
        stroke="#000"
        strokeWidth={2.2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={32} cy={12} r={3} stroke="#000" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

function KinopoiskGlyph({ size }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#ff6600" />
      <Path
        d="M8.5 6v12M8.5 12l7-6M8.5 12l7 6"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Our own drawings of what the icon font lacks. */
export const drawnGlyphs = {
  hd: { aspect: 1, Glyph: HdGlyph },
  imdb: { aspect: 2, Glyph: ImdbGlyph },
  kinopoisk: { aspect: 1, Glyph: KinopoiskGlyph },
} as const satisfies Record<string, DrawnGlyph>;

import { createElement, type ReactNode } from 'react';

// The browser draws SVG itself: our drawings use only attributes the page's elements know by the
// same names, so they go to the page as they are, without the drawing library's web layer.
type Props = Record<string, unknown> & { children?: ReactNode };

function element(tag: string) {
  const Element = ({ testID, ...props }: Props) =>
    createElement(tag, testID === undefined ? props : { ...props, 'data-testid': testID });
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Defs = element('defs');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');

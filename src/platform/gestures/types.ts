import type { ReactNode } from 'react';

export interface TapSurfaceProps {
  onSingleTap: () => void;
  /** Given the tap's horizontal position on the screen. */
  onDoubleTap: (x: number) => void;
  children: ReactNode;
}

/** The grid's sizes for a window width: phones get 4 px a minute, wider screens more room. */
export interface GridMetrics {
  perMinute: number;
  rowHeight: number;
  channelWidth: number;
  rulerHeight: number;
}

const PHONE: GridMetrics = { perMinute: 4, rowHeight: 60, channelWidth: 92, rulerHeight: 28 };
const WIDE: GridMetrics = { perMinute: 6, rowHeight: 64, channelWidth: 180, rulerHeight: 30 };

export const WIDE_FROM = 600;

export function gridMetrics(windowWidth: number): GridMetrics {
  return windowWidth >= WIDE_FROM ? WIDE : PHONE;
}

import type { GuideItem } from './guideTypes';
import { guideInstant } from './guideTime';

/** The programme on air at an instant, with how far it has run. */
export interface OnAir {
  item: GuideItem;
  start: number;
  end: number;
  /** From 0 to 1. */
  share: number;
}

/** The programme whose start and end hold `now`; undefined between or beyond the guide's programmes. */
export function onAirAt(guides: readonly GuideItem[], now: number): OnAir | undefined {
  for (const item of guides) {
    const start = guideInstant(item.startTime);
    const end = guideInstant(item.endTime);
    if (start === undefined || end === undefined || end <= start) continue;
    if (start <= now && now < end)
      return { item, start, end, share: (now - start) / (end - start) };
  }
  return undefined;
}

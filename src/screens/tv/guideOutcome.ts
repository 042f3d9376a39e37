import { isRecord } from '../../records/isRecord';
import type { Id } from '../../records/records';
import type { GuideData, GuideItem } from './guideTypes';

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || typeof value === 'string';

/** The guide data of an answer's body; a missing list counts as a day without programmes. */
export function guideOutcome(body: unknown): GuideData {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const guides = Array.isArray(data.guides)
    ? data.guides.filter((item: unknown): item is GuideItem => isRecord(item) && isId(item.id))
    : [];
  return { currentId: isId(data.currentId) ? data.currentId : null, guides };
}

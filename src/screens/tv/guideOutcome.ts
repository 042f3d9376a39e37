import { dataOf, isRecord, readId, readList, readText } from '../../records/readers';
import type { GuideData, GuideItem } from './guideTypes';

function readGuideItem(value: unknown): GuideItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  const item: GuideItem = { id };
  for (const field of ['program', 'startTime', 'endTime', 'preview', 'startOver'] as const) {
    const text = readText(value[field]);
    if (text !== undefined) item[field] = text;
  }
  return item;
}

/** The guide data of an answer's body; a missing list counts as a day without programmes. */
export function guideOutcome(body: unknown): GuideData {
  const data = dataOf(body);
  if (!isRecord(data)) return { currentId: null, guides: [] };
  return {
    currentId: readId(data.currentId) ?? null,
    guides: readList(data.guides, readGuideItem),
  };
}

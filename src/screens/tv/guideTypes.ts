import type { Id } from '../../records/records';

/** One programme of the guide answer. */
export interface GuideItem {
  id: Id;
  program?: string;
  startTime?: string;
  endTime?: string;
  /** Stream address of the recording; empty or absent when it cannot be replayed. */
  preview?: string;
  /** The programme on air only: its recording so far, to watch it from its start. */
  startOver?: string;
}

/** The guide of one day as the screen keeps it. */
export interface GuideData {
  /** The programme on air now, or null. */
  currentId: Id | null;
  guides: GuideItem[];
}

export const EMPTY_GUIDE: GuideData = { currentId: null, guides: [] };

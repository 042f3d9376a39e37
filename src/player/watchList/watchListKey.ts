/** The device storage key of the videos to continue watching (a JSON list, newest first). */
export const WATCH_LIST_KEY = '@ContinueWatching';

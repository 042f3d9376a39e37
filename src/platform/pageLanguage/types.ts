/** Keeps the page's language on the interface language (an interface code: ru, uz, tj, en). */
export type SetPageLanguage = (code: string) => void;

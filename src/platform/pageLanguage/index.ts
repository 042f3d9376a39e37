/** Native screens have no document language to keep in step. */
export function setPageLanguage(_code: string): void {}

/** On a phone there is no page to load again: the caller builds its views afresh instead. */
export function reloadApp(): boolean {
  return false;
}

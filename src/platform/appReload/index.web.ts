/** The web app starts over by loading its page again. */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}

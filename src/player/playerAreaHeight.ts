/** Height of the player area outside full screen, and of the error panel in its place. */
export function playerAreaHeight(window: { width: number; height: number }): number {
  return window.width > 768 ? window.height / 2 : window.height / 2.5;
}

export type GridKey = 'left' | 'right' | 'up' | 'down' | 'escape';

/** The phones have no keyboard to move through the grid with: nothing to listen to. */
export function useGridKeys(_scope: string, _onKey: (key: GridKey) => boolean): void {}

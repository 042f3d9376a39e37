const channels = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** The app writes no diagnostic output: every console channel becomes a no-op. */
export function silenceConsole(target: Pick<Console, (typeof channels)[number]> = console): void {
  for (const channel of channels) {
    target[channel] = () => undefined;
  }
}

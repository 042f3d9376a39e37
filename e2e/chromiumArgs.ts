/** Headless Chromium on these machines: no background traffic to the closed network. */
export const chromiumArgs: string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
  // Root cannot start Chromium's sandbox; users' machines keep it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

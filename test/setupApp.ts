// Known warnings that say nothing about our code: the section routes are named like their first
// screens ("home" > "home") by design, and the drawer library still reaches for InteractionManager.
const known = ['Found screens with the same name nested', 'InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && known.some((text) => (args[0] as string).startsWith(text))) return;
  warn(...args);
});

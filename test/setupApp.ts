import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';

// The testing library's own clean-up (registered when a test file imports it, so after this one)
// waits a turn of the event loop before it unmounts: what the app still had scheduled when the
// test ended (an idle callback, a list's batched layout, a font or a stored value arriving)
// would land in that turn on the tree still mounted, outside act(). Unmounted first, the views
// cancel it themselves, as they do when the viewer leaves them.
afterEach(() => cleanupAsync());

// Known warnings that say nothing about our code: the section routes are named like their first
// screens ("home" > "home") by design, and the stack library reaches for InteractionManager when
// the preset's React Native reports its version as 1000.0.
const known = ['Found screens with the same name nested', 'InteractionManager has been deprecated'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && known.some((text) => (args[0] as string).startsWith(text)))
    return;
  warn(...args);
});

// Screens wait for conditions, never for time: one generous limit for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

// The preset's native animation module ends every animation on a timer of its own; end it inside
// act() so that what it changes (a stack's slide) is observed like any other update.

type EndCallback = (result: { finished: boolean }) => void;
(NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
  (_id: number, _node: number, _config: unknown, end: EndCallback) => {
    setTimeout(() => act(() => end({ finished: true })), 16);
  },
);

// Frames of the UI's own timers (a stack card's follow-up after its slide) count as test steps.
// The worklets mock installs its frame source when it first loads, so wrap whatever is installed.
type FrameSource = typeof globalThis.requestAnimationFrame;
let frameSource: FrameSource = globalThis.requestAnimationFrame;
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: (): FrameSource => (callback) => frameSource((time) => act(() => callback(time))),
  set: (source: FrameSource) => {
    frameSource = source;
  },
});

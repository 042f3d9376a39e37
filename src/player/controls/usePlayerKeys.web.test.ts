import { renderHook } from '@testing-library/react-native';

import type { PlayerKeyAction, PlayerKeyHandlers } from './playerKeyAction';
import { usePlayerKeys } from './usePlayerKeys.web';

// The page and its elements, as far as the hook looks at them.
class FakeElement {
  constructor(
    readonly tagName: string,
    private readonly attributes: Record<string, string> = {},
    readonly isContentEditable = false,
  ) {}

  getAttribute(name: string): string | null {
    return this.attributes[name] ?? null;
  }
}

let page: EventTarget;

function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

beforeEach(() => {
  page = new EventTarget();
  setGlobal('document', page);
  setGlobal('HTMLElement', FakeElement);
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'HTMLElement');
});

interface Press {
  target?: FakeElement;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/** A key pressed over the page, from the focused element when there is one. */
function press(key: string, { target, ...modifiers }: Press = {}): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), {
    key,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    ...modifiers,
  });
  if (target) Object.defineProperty(event, 'target', { value: target });
  page.dispatchEvent(event);
  return event;
}

function handlers(): Record<PlayerKeyAction, jest.Mock> {
  return {
    playPause: jest.fn(),
    seekBack: jest.fn(),
    seekForward: jest.fn(),
    fullscreen: jest.fn(),
    escape: jest.fn(),
  };
}

function calledActions(actions: Record<PlayerKeyAction, jest.Mock>): PlayerKeyAction[] {
  return (Object.keys(actions) as PlayerKeyAction[]).flatMap((action) =>
    actions[action].mock.calls.map(() => action),
  );
}

function listen(actions: PlayerKeyHandlers = handlers()) {
  return renderHook((current: PlayerKeyHandlers) => usePlayerKeys(current), {
    initialProps: actions,
  });
}

describe('keys over the page', () => {
  test.each<[string, PlayerKeyAction]>([
    [' ', 'playPause'],
    ['Spacebar', 'playPause'],
    ['ArrowLeft', 'seekBack'],
    ['ArrowRight', 'seekForward'],
    ['f', 'fullscreen'],
    ['F', 'fullscreen'],
  ])('%j does %s, and the page does not scroll or type it', (key, action) => {
    const actions = handlers();
    listen(actions);
    const event = press(key);
    expect(calledActions(actions)).toEqual([action]);
    expect(event.defaultPrevented).toBe(true);
  });

  test('Escape is passed to the player', () => {
    const actions = handlers();
    listen(actions);
    press('Escape');
    expect(calledActions(actions)).toEqual(['escape']);
  });

  test.each<[string, Press]>([
    ['a', {}],
    ['Enter', {}],
    ['f', { ctrlKey: true }],
    ['ArrowLeft', { altKey: true }],
    [' ', { metaKey: true }],
  ])('%j with %j is not the player’s and keeps its default', (key, modifiers) => {
    const actions = handlers();
    listen(actions);
    const event = press(key, modifiers);
    expect(calledActions(actions)).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  test('a key another listener has already handled is left alone', () => {
    page.addEventListener('keydown', (event) => event.preventDefault());
    const actions = handlers();
    listen(actions);
    press(' ');
    expect(calledActions(actions)).toEqual([]);
  });

  test('the handlers of the latest render are called', () => {
    const first = handlers();
    const { rerender } = listen(first);
    const second = handlers();
    rerender(second);
    press('f');
    expect(calledActions(first)).toEqual([]);
    expect(calledActions(second)).toEqual(['fullscreen']);
  });

  test('the page is no longer listened to once the player leaves', () => {
    const actions = handlers();
    const { unmount } = listen(actions);
    unmount();
    const event = press(' ');
    expect(calledActions(actions)).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('keys that belong to the focused element', () => {
  test.each([
    ['a text field', new FakeElement('INPUT')],
    ['a text area', new FakeElement('TEXTAREA')],
    ['a list', new FakeElement('SELECT')],
    ['editable text', new FakeElement('DIV', {}, true)],
  ])('in %s the keys are typed, not played', (_name, target) => {
    const actions = handlers();
    listen(actions);
    const events = [' ', 'f', 'ArrowLeft', 'Escape'].map((key) => press(key, { target }));
    expect(calledActions(actions)).toEqual([]);
    expect(events.map((event) => event.defaultPrevented)).toEqual([false, false, false, false]);
  });

  test.each<[string, string, PlayerKeyAction | 'nothing', FakeElement]>([
    ['a button', ' ', 'nothing', new FakeElement('BUTTON')],
    ['a pressable', ' ', 'nothing', new FakeElement('DIV', { role: 'button' })],
    ['a link', ' ', 'nothing', new FakeElement('A')],
    ['a button', 'f', 'fullscreen', new FakeElement('BUTTON')],
    ['a button', 'ArrowRight', 'seekForward', new FakeElement('BUTTON')],
    ['a slider', 'ArrowLeft', 'nothing', new FakeElement('DIV', { role: 'slider' })],
    ['a slider', 'ArrowRight', 'nothing', new FakeElement('DIV', { role: 'slider' })],
    ['a slider', ' ', 'playPause', new FakeElement('DIV', { role: 'slider' })],
  ])('on %s, %j does %s', (_name, key, action, target) => {
    const actions = handlers();
    listen(actions);
    const event = press(key, { target });
    expect(calledActions(actions)).toEqual(action === 'nothing' ? [] : [action]);
    expect(event.defaultPrevented).toBe(action !== 'nothing');
  });
});

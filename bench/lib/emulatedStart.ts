/**
 * Runs a plain JavaScript Android bundle in a Node VM with stand-ins for the native side, to see
 * which modules it evaluates as it starts: first the bundle's own script (React Native's set-up,
 * then the entry), then the app drawn by React Native's renderer onto a stand-in Fabric UI
 * manager, with storage empty and the requests sent by Node's `fetch` (to the local service the
 * bundle was built for), up to the first channel logo of home.
 *
 * The stand-ins are permissive (a native module answers any call with another stand-in), so it
 * is no device: no layout, no images, no native events but the safe area's insets. What it shows
 * depends on the JavaScript alone: which modules the start asks for, and that it still starts
 * (the roots registered, the first screen drawn, the playback service registered, no error).
 */
import vm from 'node:vm';

export interface EmulatedStart {
  /** Module ids in the order the bundle evaluated them, up to the end of its script. */
  script: number[];
  /** The same, up to the first channel logo of home (or the end of the wait). */
  firstScreen: number[];
  /** How many modules had been evaluated when the first view was created. */
  firstView: number;
  /**
   * The module whose code first required each one: the one being evaluated then, else (a render,
   * a callback) the nearest module on the call stack, given `moduleAt`; none for the first ones.
   */
  requiredBy: Map<number, number | undefined>;
  /** Whether a channel logo was drawn within the wait. */
  drewHome: boolean;
  /** The roots registered with `AppRegistry`. */
  registered: string[];
  /**
   * The headless tasks asked for, started once home was drawn: "missing" (none registered under
   * the key), "finished" (run to its end) or "unfinished" (it failed or is still running).
   */
  tasks: Record<string, 'missing' | 'finished' | 'unfinished'>;
  /** Errors thrown by factories and tasks, or reported to React Native's handlers. */
  errors: string[];
  /** What was logged as an error, not thrown (the built app silences its console at start). */
  logged: string[];
}

export interface EmulateOptions {
  /** How long to wait for home's first channel logo; 10 s by default. */
  waitMs?: number;
  /** The module whose factory holds a line of the bundle (undefined outside factories). */
  moduleAt?: (line: number) => number | undefined;
  /** Headless tasks to start once home is drawn, as native starts them (a playback service). */
  headlessTasks?: string[];
  /** Called with each view created and each request sent. */
  trace?: (event: string) => void;
}

const WINDOW = { width: 411, height: 860, scale: 2.625, fontScale: 1, densityDpi: 420 };
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
/** Native modules this app does not have: present, they would send Expo's code elsewhere. */
const ABSENT = ['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'ExpoDevMenu', 'ExpoGo'];

type Bag = Record<string | symbol, unknown>;
type Timer = ReturnType<typeof setTimeout>;

/** A native stand-in: every member is another one, unless given; a call or `new` gives another. */
function anything(given: Bag = {}): unknown {
  const members = new Map<string, unknown>();
  return new Proxy(function native() {}, {
    get(target, key) {
      if (key in given) return given[key];
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* empty() {};
      if (typeof key === 'symbol' || ['then', 'toJSON', '$$typeof', ...ABSENT].includes(key))
        return undefined;
      if (key === 'prototype') return target.prototype;
      if (!members.has(key)) members.set(key, anything());
      return members.get(key);
    },
    has: (target, key) => key in given || Reflect.has(target, key),
    apply: () => anything(),
    construct: () => anything() as object,
  });
}

class StandInEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}

class StandInSharedObject extends StandInEmitter {
  release() {}
}

function describe(error: unknown): string {
  const text = error instanceof Error ? String(error.stack) : String(error);
  return text.split('\n').slice(0, 4).join(' | ');
}

/** The run's clock: every timer guarded (a throw is an error of the run) and cleared at the end. */
class Clock {
  private readonly timers = new Set<Timer>();
  constructor(private readonly errors: string[]) {}

  guarded(task: () => void): void {
    try {
      task();
    } catch (error) {
      this.errors.push(`task: ${describe(error)}`);
    }
  }

  after = (ms: number, task: (...args: unknown[]) => void, ...args: unknown[]) => {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      this.guarded(() => task(...args));
    }, ms);
    this.timers.add(handle);
    return handle;
  };

  every = (ms: number, task: (...args: unknown[]) => void, ...args: unknown[]) => {
    const handle = setInterval(() => this.guarded(() => task(...args)), ms);
    this.timers.add(handle);
    return handle;
  };

  cancel = (handle: Timer) => {
    this.timers.delete(handle);
    clearTimeout(handle);
  };

  microtask = (task: () => void) => queueMicrotask(() => this.guarded(task));

  stop(): void {
    this.timers.forEach((handle) => clearTimeout(handle));
    this.timers.clear();
  }
}

type Callback = (error: unknown, result?: unknown) => void;

interface Realm {
  /** A value made in the app's realm, as its checks of plain objects expect. */
  inner: <T>(value: T) => T;
  clock: Clock;
  errors: string[];
  logged: string[];
  finishedTasks: number[];
}

/** React Native's modules whose answers the start reads (sizes, versions, storage, errors). */
function turboModules({ inner, clock, errors, logged, finishedTasks }: Realm): Bag {
  const later = (callback: Callback, result?: unknown) =>
    clock.after(0, () => callback(null, inner(result)));
  const storage = {
    multiGet: (keys: string[], callback: Callback) =>
      later(
        callback,
        keys.map((key) => [key, null]),
      ),
    multiSet: (_pairs: unknown, callback: Callback) => later(callback),
    multiRemove: (_keys: unknown, callback: Callback) => later(callback),
    multiMerge: (_pairs: unknown, callback: Callback) => later(callback),
    getAllKeys: (callback: Callback) => later(callback, []),
    clear: (callback: Callback) => later(callback),
  };
  const constants = (values: Bag) => anything({ getConstants: () => inner(values) });
  return {
    DeviceInfo: constants({ Dimensions: { window: WINDOW, screen: WINDOW } }),
    PlatformConstants: constants({
      Version: 34,
      Release: '14',
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      uiMode: 'normal',
      Brand: 'emulated',
      Model: 'emulated',
      Manufacturer: 'emulated',
      ServerHost: '',
      Fingerprint: '',
      Serial: '',
    }),
    I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ru' }),
    RNCSafeAreaContext: constants({ initialWindowMetrics: SAFE_AREA }),
    NativeMicrotasksCxx: anything({ queueMicrotask: clock.microtask }),
    NativeIdleCallbacksCxx: anything({
      requestIdleCallback: (task: (deadline: unknown) => void) =>
        clock.after(1, () =>
          task(Object.assign(inner({ didTimeout: false }), { timeRemaining: () => 10 })),
        ),
      cancelIdleCallback: clock.cancel,
    }),
    // Opened from the launcher: no address.
    IntentAndroid: anything({ getInitialURL: () => Promise.resolve(null) }),
    PlatformLocalStorage: anything(storage),
    // React Native reports `console.error` calls here too, as soft exceptions.
    ExceptionsManager: anything({
      reportException: ({ message, isFatal }: { message: string; isFatal: boolean }) =>
        (!isFatal && message.startsWith('console.error') ? logged : errors).push(
          `${isFatal ? 'fatal' : 'reported'}: ${message}`,
        ),
      reportFatalException: (message: string) => errors.push(`fatal: ${message}`),
      reportSoftException: (message: string) => errors.push(`reported: ${message}`),
    }),
    HeadlessJsTaskSupport: anything({
      notifyTaskFinished: (id: number) => finishedTasks.push(id),
    }),
  };
}

/** Node's `fetch` for the app, its answers parsed in the app's realm. */
function appFetch(parse: (text: string) => unknown, trace?: (event: string) => void) {
  return async (
    url: string,
    init: { method?: string; headers?: Record<string, string>; signal?: AbortSignal } = {},
  ) => {
    trace?.(`fetch ${url}`);
    // The app's signal is React Native's own: Node's fetch takes only its own kind.
    const controller = new AbortController();
    if (init.signal?.aborted) controller.abort();
    init.signal?.addEventListener?.('abort', () => controller.abort());
    const response = await fetch(String(url), {
      method: init.method,
      headers: init.headers,
      signal: controller.signal,
    });
    const text = await response.text();
    return {
      ok: response.ok,
      status: response.status,
      url: response.url,
      headers: { get: (name: string) => response.headers.get(name) },
      text: async () => text,
      json: async () => parse(text),
    };
  };
}

/**
 * Runs `code` (a plain Android bundle), renders its root registered as "main" and waits for
 * home's first channel logo.
 */
export async function emulateStart(
  code: string,
  { waitMs = 10_000, moduleAt, headlessTasks = [], trace }: EmulateOptions = {},
): Promise<EmulatedStart> {
  const evaluated: number[] = [];
  const requiredBy = new Map<number, number | undefined>();
  const evaluating: number[] = [];
  const errors: string[] = [];
  const logged: string[] = [];
  const finishedTasks: number[] = [];
  const clock = new Clock(errors);
  const context = vm.createContext({});
  const parse = vm.runInContext('JSON.parse', context) as (text: string) => unknown;
  const inner = <T>(value: T) => parse(JSON.stringify(value ?? null)) as T;

  let onHome = () => {};
  const drewHome = new Promise<boolean>((resolve) => {
    onHome = () => resolve(true);
    clock.after(waitMs, () => resolve(false));
  });
  // Views carry only their config's attributes: for Expo's pictures, the address.
  const seeProps = (props: unknown) => {
    if (props && JSON.stringify(props).includes('/logos/')) onHome();
  };
  let firstView: number | undefined;
  let dispatchEvent: ((target: unknown, type: string, payload: unknown) => void) | undefined;
  const fabric = anything({
    registerEventHandler: (handler: typeof dispatchEvent) => {
      dispatchEvent = handler;
    },
    createNode: (_tag: number, name: string, _root: number, props: unknown, target: unknown) => {
      trace?.(`view ${name}`);
      firstView ??= evaluated.length;
      seeProps(props);
      // The safe area's provider draws its children once native tells it the insets.
      if (name === 'RNCSafeAreaProvider')
        clock.after(0, () => dispatchEvent?.(target, 'topInsetsChange', inner(SAFE_AREA)));
      return anything();
    },
    cloneNodeWithNewProps: (_node: unknown, props: unknown) => {
      seeProps(props);
      return anything();
    },
    cloneNodeWithNewChildrenAndProps: (_node: unknown, props: unknown) => {
      seeProps(props);
      return anything();
    },
  });
  const turbo = turboModules({ inner, clock, errors, logged, finishedTasks });
  const silent = () => undefined;
  const quiet = ['log', 'info', 'warn', 'debug', 'trace', 'group', 'groupEnd', 'groupCollapsed'];
  Object.assign(context, {
    RN$Bridgeless: true,
    RN$registerCallableModule: silent,
    TextEncoder,
    TextDecoder,
    setTimeout: (task: () => void, ms = 0, ...args: unknown[]) => clock.after(ms, task, ...args),
    clearTimeout: clock.cancel,
    setInterval: (task: () => void, ms = 0, ...args: unknown[]) => clock.every(ms, task, ...args),
    clearInterval: clock.cancel,
    requestAnimationFrame: (frame: (now: number) => void) =>
      clock.after(16, () => frame(performance.now())),
    cancelAnimationFrame: clock.cancel,
    nativePerformanceNow: () => performance.now(),
    __turboModuleProxy: (name: string) =>
      turbo[name] ?? (ABSENT.includes(name) ? null : anything()),
    nativeModuleProxy: anything(),
    nativeFabricUIManager: fabric,
    expo: anything({
      modules: anything({
        ExponentConstants: anything({ manifest: '{}', executionEnvironment: 'standalone' }),
      }),
      __expo_app_identifier__: '',
      getViewConfig: (moduleName: string) =>
        inner({
          validAttributes: moduleName === 'ExpoImage' ? { source: true } : {},
          directEventTypes: {},
        }),
      EventEmitter: StandInEmitter,
      NativeModule: StandInEmitter,
      SharedObject: StandInSharedObject,
      SharedRef: StandInSharedObject,
    }),
    __workletsModuleProxy: anything(),
    __reanimatedModuleProxy: anything(),
    console: {
      ...Object.fromEntries(quiet.map((name) => [name, silent])),
      error: (...args: unknown[]) => logged.push(args.map(String).join(' ')),
    },
  });
  vm.runInContext('globalThis.global = globalThis;', context);

  // A require from code that runs after its module was evaluated: the nearest frame of the
  // bundle in another module's factory.
  const callerOf = (id: number) => {
    if (!moduleAt) return undefined;
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 30;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    for (const [, line] of stack.matchAll(/bundle\.js:(\d+):\d+/g)) {
      const caller = moduleAt(Number(line));
      if (caller !== undefined && caller !== id) return caller;
    }
    return undefined;
  };
  // Metro's module system defines `__d` unless there is one: each factory is wrapped as defined.
  let define: ((factory: unknown, id: number, deps: unknown) => void) | undefined;
  const wrappedDefine = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) =>
    define?.(
      function evaluate(this: unknown, ...args: unknown[]) {
        evaluated.push(id);
        requiredBy.set(id, evaluating.at(-1) ?? callerOf(id));
        evaluating.push(id);
        try {
          return factory.apply(this, args);
        } catch (error) {
          errors.push(`module ${id}: ${describe(error)}`);
          return undefined;
        } finally {
          evaluating.pop();
        }
      },
      id,
      deps,
    );
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => (define ? wrappedDefine : undefined),
    set: (value) => {
      define = value;
    },
  });

  try {
    vm.runInContext(code, context, { filename: 'bundle.js' });
  } catch (error) {
    errors.push(`script: ${describe(error)}`);
  }
  const script = [...evaluated];
  // The script has only queued its first requests behind storage reads (answered in a later
  // task), so the polyfills' `fetch` is replaced before any is sent.
  Object.defineProperty(context, 'fetch', { value: appFetch(parse, trace), configurable: true });

  const global = context as Bag & {
    ErrorUtils?: { setGlobalHandler: (handler: (error: unknown, fatal?: boolean) => void) => void };
    RN$AppRegistry?: {
      getAppKeys: () => string[];
      runApplication: (key: string, parameters: Bag) => void;
      startHeadlessTask: (id: number, key: string, data: unknown) => void;
    };
  };
  global.ErrorUtils?.setGlobalHandler((error, fatal) =>
    errors.push(`${fatal ? 'fatal' : 'reported'}: ${describe(error)}`),
  );
  const registry = global.RN$AppRegistry;
  const registered = [...(registry?.getAppKeys() ?? [])];
  if (registry && registered.includes('main')) {
    try {
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      errors.push(`render: ${describe(error)}`);
    }
  }
  const home = await drewHome;
  const firstScreen = [...evaluated];

  // React Native tells native at once that a task without a registration has finished.
  const tasks: EmulatedStart['tasks'] = {};
  headlessTasks.forEach((key, index) => {
    registry?.startHeadlessTask(index + 1, key, inner({}));
    tasks[key] = finishedTasks.includes(index + 1) ? 'missing' : 'unfinished';
  });
  await new Promise((resolve) => clock.after(50, resolve));
  headlessTasks.forEach((key, index) => {
    if (tasks[key] === 'unfinished' && finishedTasks.includes(index + 1)) tasks[key] = 'finished';
  });
  clock.stop();
  return {
    script,
    firstScreen,
    firstView: firstView ?? evaluated.length,
    requiredBy,
    drewHome: home,
    registered,
    tasks,
    errors,
    logged,
  };
}

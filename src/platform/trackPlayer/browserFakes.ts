import { FakeHls, FakeVideo } from '../video/browserFakes';

// Jest stand-ins for what the browser side of the audio queue uses of the page: the element it
// makes, the page it adds it to, and the Media Session.

export { FakeHls };

/** The media element: the video fake has all that an audio element is asked for. */
export class FakeAudio extends FakeVideo {
  preload = '';
}

export class FakeMediaMetadata {
  title: string;
  artist: string;
  artwork: { src: string }[];
  constructor(init: { title: string; artist: string; artwork: { src: string }[] }) {
    this.title = init.title;
    this.artist = init.artist;
    this.artwork = init.artwork;
  }
}

export class FakeMediaSession {
  metadata: FakeMediaMetadata | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  handlers = new Map<string, () => void>();
  setActionHandler(action: string, handler: (() => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  /** What the browser does when the viewer presses a media key or a control of its own. */
  press(action: string): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler();
  }
}

class FakePage extends EventTarget {
  hidden = false;
  made: FakeAudio[] = [];
  body = {
    children: [] as FakeAudio[],
    appendChild: (node: FakeAudio) => this.body.children.push(node),
  };
  createElement(tag: string): FakeAudio {
    if (tag !== 'audio') throw new Error(`Unexpected element ${tag}`);
    const audio = new FakeAudio();
    this.made.push(audio);
    return audio;
  }
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const names = ['document', 'navigator', 'MediaMetadata'] as const;

/** A fresh page with a Media Session for each test; `leave` gives the globals back. */
export function fakeAudioPage() {
  FakeHls.instances = [];
  FakeHls.supported = true;
  const saved = names.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  const page = new FakePage();
  const session = new FakeMediaSession();
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
  define('document', page);
  define('navigator', { mediaSession: session });
  define('MediaMetadata', FakeMediaMetadata);
  return {
    page,
    session,
    /** The one element the player made. */
    get audio(): FakeAudio {
      if (page.made.length !== 1) throw new Error(`${page.made.length} audio elements made`);
      return page.made[0];
    },
    leave: () => {
      names.forEach((name, index) => {
        const descriptor = saved[index];
        if (descriptor) Object.defineProperty(globalThis, name, descriptor);
        else Reflect.deleteProperty(globalThis, name);
      });
    },
  };
}

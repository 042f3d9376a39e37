import { storage } from '../storage';
import { DATA_SAVER_KEY } from '../storage/keys';
import { network } from './index';

type Listener = (on: boolean) => void;

// On until the viewer turns it off; read from the device once, at the first question.
let on = true;
let read: Promise<boolean> | undefined;
const listeners = new Set<Listener>();

function readStored(): Promise<boolean> {
  read ??= storage
    .getItem(DATA_SAVER_KEY)
    .then((stored) => {
      on = stored !== '0';
      return on;
    })
    .catch(() => on);
  return read;
}

/**
 * The viewer's data saver: on by default, it matters on a mobile link only, where the picture
 * keeps to 480p unless the viewer chooses a quality, and no player code is fetched ahead.
 */
export const dataSaver = {
  /** The setting as stored ("0" is off; nothing stored is on). */
  isOn: (): Promise<boolean> => readStored(),
  set(value: boolean): void {
    on = value;
    read = Promise.resolve(value);
    storage.setItem(DATA_SAVER_KEY, value ? '1' : '0').catch(() => undefined);
    listeners.forEach((listener) => listener(value));
  },
  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Saving applies now, as far as is known at once: the setting is on and the link is mobile. */
  appliesNow(): boolean {
    readStored().catch(() => undefined);
    return on && network.linkFacts().type === 'cellular';
  },
  /** The same, with the connection type asked for where the platform tells it only so. */
  async applies(): Promise<boolean> {
    if (!(await readStored())) return false;
    return (network.linkFacts().type ?? (await network.currentType())) === 'cellular';
  },
};

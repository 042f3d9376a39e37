import { useEffect, useRef, useState } from 'react';

import { network } from '../platform/network';
import { dataSaver } from '../platform/network/dataSaver';
import { startsLow } from './startLevel';

/**
 * What the link asks of a new player: whether it starts at the lowest quality (decided once,
 * as it starts), and whether the data saver applies (followed while it plays).
 */
export function useLinkRules(): { startLow: boolean; saving: boolean } {
  const [startLow] = useState(() => startsLow(network.linkFacts()));
  const [saving, setSaving] = useState(() => dataSaver.appliesNow());
  const shown = useRef(saving);
  useEffect(() => {
    shown.current = saving;
  });
  useEffect(() => {
    let live = true;
    const check = () => {
      dataSaver
        .applies()
        .then((applies) => {
          // Only a change redraws: the first answer mostly confirms the guess.
          if (live && applies !== shown.current) setSaving(applies);
        })
        .catch(() => undefined);
    };
    check();
    const stop = dataSaver.onChange(check);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return { startLow, saving };
}

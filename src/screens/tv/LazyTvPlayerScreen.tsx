import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import * as channelApi from '../../api/channel';
import { loadOnce } from '../../loadOnce';
import { lazyComponent } from '../../components/lazyComponent';
import { ScreenLoading } from '../../components/ScreenLoading';
import { afterIdle } from '../../platform/interactions';
import { network } from '../../platform/network';
import { dataSaver } from '../../platform/network/dataSaver';
import { prepareStream, prepareVideo } from '../../platform/video/prepare';
import { earlyStreamRequest, type EarlyStreamRequest } from '../../player/earlyStreamRequest';
import { loadPlayer } from '../../player/LazyPlayer';
import { startsLow } from '../../player/startLevel';
import { threadAnswerOutcome } from '../../player/threadOutcome';
import type { ThreadAnswer, TvPlayerRoute, TvPlayerScreen as LoadedScreen } from './TvPlayerScreen';

// The player's own chunk comes beside the screen's, so the screen draws it at once.
const screenCode = loadOnce<typeof LoadedScreen>(() =>
  Promise.all([import('./TvPlayerScreen'), loadPlayer()]).then(([module]) => module.TvPlayerScreen),
);
const loadScreen = screenCode.load;

const Screen = lazyComponent(screenCode, { placeholder: ScreenLoading });

/**
 * Fetches the TV player's code (and on the web hls.js behind it) ahead of the first tap on a
 * channel: called when the TV section's list is idle and when a finger lands on a tile or a
 * pointer moves over one (not while the data saver applies).
 */
export function preloadTvPlayer(): void {
  // On mobile data with the saver on, the code comes only with a channel opened.
  if (dataSaver.appliesNow()) return;
  loadScreen().catch(() => undefined);
  prepareVideo();
}

/** Preloads the TV player once the screen's channels are shown and the page has nothing else to do. */
export function useTvPlayerPreload(ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    const handle = afterIdle(preloadTvPlayer);
    return () => handle.cancel();
  }, [ready]);
}

/**
 * The TV player screen for registering in a stack. Its code is fetched ahead (above) or, at the
 * latest, when a channel is opened; the stream address is asked for as the screen is made, so the
 * answer is on its way while the code still arrives, and the screen takes it instead of asking.
 */
export function LazyTvPlayerScreen() {
  const { params } = useRoute<TvPlayerRoute>();
  const focused = useIsFocused();
  const [early] = useState<EarlyStreamRequest<ThreadAnswer>>(earlyStreamRequest);
  const [firstFocused] = useState(focused);
  const channelId = params.channel.id;
  // A layout effect runs before any passive effect of the screen below, which would otherwise
  // send the request itself.
  useLayoutEffect(() => {
    if (!firstFocused) return undefined;
    early.send(String(channelId), (signal) =>
      channelApi.getThread(channelId, { signal }).then((answer) => {
        // The stream starts loading while the player that shows it is still being drawn.
        const outcome = threadAnswerOutcome(answer.data);
        if (outcome.kind === 'play') prepareStream(outcome.thread, startsLow(network.linkFacts()));
        return answer;
      }),
    );
    return () => early.cancel();
    // Only the opening request: later ones are the screen's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Left before the screen took it (its code still arriving), the answer would be stale on return.
  useEffect(() => {
    if (!focused) early.cancel();
  }, [focused, early]);

  return <Screen early={early} />;
}

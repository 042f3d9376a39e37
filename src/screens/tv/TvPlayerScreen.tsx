import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs, { type Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Answer } from '../../api/answers';
import type { HttpResponse } from '../../api/httpClient';
import * as channelApi from '../../api/channel';
import { useRequest } from '../../api/useRequest';
import { convertURL } from '../../records/convertURL';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { ChannelsCarousel } from '../../components/carousels/ChannelsCarousel';
import { useInteractionGate } from '../../components/InteractionGate';
import { useAskAgainOnReturn } from '../../components/useAskAgainOnReturn';
import { ScreenLoading } from '../../components/ScreenLoading';
import { getChannels } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChannelItem, Id } from '../../records/records';
import { colors, useWideLayout } from '../../theme';
import { adSettings, tvBannerId } from './adSettings';
import { guideOutcome } from './guideOutcome';
import { EMPTY_GUIDE, type GuideData, type GuideItem } from './guideTypes';
import { onAirAt } from './onAir';
import { OnAirInfo } from './OnAirInfo';
import type { EarlyStreamRequest } from '../../player/earlyStreamRequest';
import { NetworkWarning } from '../../player/NetworkWarning';
import { LazyPlayer } from '../../player/LazyPlayer';
import { hasPlayerError } from '../../player/playerError';
import { PlayerSkeleton } from '../../player/PlayerSkeleton';
import type { PlayerError } from '../../player/playerTypes';
import {
  threadAnswerOutcome,
  threadFailureOutcome,
  type ThreadOutcome,
} from '../../player/threadOutcome';
import { TvAdGuide } from './TvAdGuide';
import { TvGuide } from './TvGuide';
import { TvPlayerHeader } from './TvPlayerHeader';

/** The route as every stack that registers it declares it. */
export type TvPlayerRoute = RouteProp<Pick<HomeStackParamList, 'tvPlayer'>, 'tvPlayer'>;

const ignore = () => undefined;
const NO_PROGRAMMES: GuideItem[] = [];

/** The stream-address request's answer, as the client hands it over. */
export type ThreadAnswer = HttpResponse<Answer<unknown>>;

interface TvPlayerProps {
  /** The opening stream request, sent as the channel was tapped: its answer is taken once. */
  early?: EarlyStreamRequest<ThreadAnswer>;
}

/** One TV channel: the player, its guide or the advertising block, and the channel strip. */
function TvPlayer({ early }: TvPlayerProps) {
  const { params } = useRoute<TvPlayerRoute>();
  const navigation = useNavigation<StackNavigationProp<Pick<HomeStackParamList, 'tvPlayer'>>>();
  const focused = useIsFocused();
  const gateOpen = useInteractionGate();
  const wide = useWideLayout();
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  const showAd = useAppSelector((state) => state.user.showAd);
  const { from } = params;
  // Opened from an address, the strip is the TV section's list, and the channel is found in it.
  const sectionList = useAppSelector((state) => state.channels.tv);
  const channels = params.channels ?? sectionList;
  const dispatch = useAppDispatch();
  const listMissing = params.channels === undefined && !sectionList.data;
  // Asked once, at opening: the screen below (home or the TV list) may be asking for it too.
  const [askedForList] = useState(listMissing);
  useEffect(() => {
    if (askedForList) dispatch(getChannels('tv'));
  }, [askedForList, dispatch]);

  const [channel, setChannel] = useState<ChannelItem>(params.channel);
  const [favorite, setFavorite] = useState(Boolean(params.channel.favorite));
  const listed =
    channel.name === '' ? channels.data?.find((entry) => entry.id === channel.id) : undefined;
  if (listed) {
    setChannel(listed);
    setFavorite(Boolean(listed.favorite));
  }
  const [thread, setThread] = useState('');
  // The channel's live address from its last stream answer, to come back to from a recording.
  const [live, setLive] = useState<{ channelId: Id; thread: string } | null>(null);
  const [pending, setPending] = useState(true);
  const [error, setError] = useState<PlayerError>(null);
  const [mobileTvActive, setMobileTvActive] = useState(false);
  // Opened on a recording (from the guide grid), the guide shows its day and it plays in place of
  // the live stream once the stream is allowed.
  const [date, setDate] = useState<Dayjs>(() =>
    params.replay ? dayjs(params.replay.day).startOf('day') : dayjs(),
  );
  const openingReplay = useRef(params.replay?.preview);
  const [guideLoading, setGuideLoading] = useState(true);
  const [guide, setGuide] = useState<GuideData>(EMPTY_GUIDE);
  // Today's programmes of the channel, for the header, whichever day the guide shows.
  const [today, setToday] = useState<{ channelId: Id; guides: GuideItem[] } | null>(null);
  const [fullscreen, setFullscreen] = useState(false);
  const [adPlaying, setAdPlaying] = useState(false);

  const channelId = channel.id;
  const day = date.valueOf();

  const [attempt, setAttempt] = useState(0);
  const [streamRound, setStreamRound] = useState(0);
  // What failed for want of a link is asked for once more when it returns.
  const streamReturn = useAskAgainOnReturn();
  const guideReturn = useAskAgainOnReturn();

  // Asked again on every return to the screen, so a subscription bought meanwhile counts at once,
  // and when the player asks for a fresh address. An answer for an earlier channel is dropped.
  useRequest(() => {
    if (!focused) return undefined;
    const apply = (outcome: ThreadOutcome) => {
      if (outcome.kind === 'play') {
        const replay = channelId === params.channel.id ? openingReplay.current : undefined;
        openingReplay.current = undefined;
        setError(0);
        setThread(replay ? convertURL(replay) : outcome.thread);
        setLive({ channelId, thread: outcome.thread });
        setStreamRound((count) => count + 1);
        setMobileTvActive(outcome.mobileTvActive);
      } else if (outcome.kind === 'refused') {
        setError(outcome.error);
        setThread('');
      }
      setPending(false);
    };
    return {
      send: (signal) =>
        early?.take(String(channelId), signal) ?? channelApi.getThread(channelId, { signal }),
      onAnswer: (answer) => apply(threadAnswerOutcome(answer.data)),
      onFailure: (failure) => {
        apply(threadFailureOutcome(failure));
        streamReturn.failed(failure);
      },
    };
  }, [focused, channelId, loggedIn, attempt, streamReturn.round]);
  const askStreamAgain = useCallback(() => setAttempt((count) => count + 1), []);

  // Loading starts with the screen and with each change of channel or day (the handlers below);
  // a failed request is not reported, so the guide keeps its loading indicator.
  useRequest(
    () => ({
      send: (signal) => channelApi.getGuide(channelId, dayjs(day), { signal }),
      onAnswer: (answer) => {
        const read = guideOutcome(answer.data);
        setGuide(read);
        setGuideLoading(false);
        if (dayjs(day).isSame(dayjs(), 'day')) setToday({ channelId, guides: read.guides });
      },
      onFailure: guideReturn.failed,
    }),
    [channelId, day, guideReturn.round],
  );

  const toggleFavorite = () => {
    const request = favorite ? channelApi.removeFavorite : channelApi.addFavorite;
    request(channelId).catch(ignore);
    setFavorite(!favorite);
  };

  const switchChannel = useCallback(
    (next: ChannelItem) => {
      if (next.id !== channelId) setGuideLoading(true);
      setChannel(next);
      setFavorite(Boolean(next.favorite));
      // The address names the channel on screen, so a reload opens this one.
      navigation.setParams({ channel: next });
    },
    [channelId, navigation],
  );

  const selectDate = useCallback(
    (value: string) => {
      const chosen = dayjs(value).startOf('day');
      if (chosen.valueOf() !== day) setGuideLoading(true);
      setDate(chosen);
    },
    [day],
  );

  const playGuide = useCallback((preview: string) => setThread(convertURL(preview)), []);
  // The programme on air from its start: its recording so far, with the way back to live.
  const canStartOver = Boolean(channel.catchUp) && !hasPlayerError(error);
  const startOver = useCallback((item: GuideItem) => {
    if (item.startOver) setThread(convertURL(item.startOver));
  }, []);
  const todayGuides =
    today !== null && today.channelId === channelId ? today.guides : NO_PROGRAMMES;
  // Until the new channel's answer comes, the previous channel's live address is no way back.
  const liveThread = live !== null && live.channelId === channelId ? live.thread : '';
  const replaying = liveThread !== '' && thread !== '' && thread !== liveThread;
  // As a replay of the programme on air would: the live address plays, and today's guide shows.
  const playLive = useCallback(() => {
    setThread(liveThread);
    const today = dayjs().startOf('day');
    if (!today.isSame(day, 'day')) {
      setGuideLoading(true);
      setDate(today);
    }
  }, [liveThread, day]);
  const flipFullscreen = useCallback(() => setFullscreen((value) => !value), []);
  const flipAdPlaying = useCallback(() => setAdPlaying((value) => !value), []);

  const renderRelated = useCallback(
    (onScrollEnd: () => void) => (
      <ChannelsCarousel
        is1D
        data={channels}
        onItemPress={switchChannel}
        onScrollContent={onScrollEnd}
        alertPremiumAccess
      />
    ),
    [channels, switchChannel],
  );

  if (!gateOpen) return <ScreenLoading />;

  const programmeEnd = () => onAirAt(todayGuides, Date.now())?.end;
  const warning = !hasPlayerError(error) && !mobileTvActive ? <NetworkWarning /> : null;
  // Wide windows put the guide beside the picture; full screen gives the picture the window.
  return (
    <View style={[styles.screen, wide && styles.wideScreen]} role="main">
      <View>
        <View>
          {focused && !pending ? (
            <LazyPlayer
              from={from}
              title={channel.name}
              thread={thread}
              error={error}
              adTagUrl={showAd ? adSettings.adTagUrl : ''}
              onAdPlaying={flipAdPlaying}
              onAdComplete={flipAdPlaying}
              onEnterFullscreen={flipFullscreen}
              onExitFullscreen={flipFullscreen}
              renderRelatedContent={renderRelated}
              onStreamExpired={askStreamAgain}
              round={streamRound}
              onRetry={askStreamAgain}
              programmeEnd={programmeEnd}
            />
          ) : (
            <PlayerSkeleton />
          )}
          {!fullscreen && !adPlaying ? (
            <TvPlayerHeader
              onBack={() => navigation.goBack()}
              showStar={loggedIn}
              favorite={favorite}
              onToggleFavorite={toggleFavorite}
            >
              <OnAirInfo
                channelName={channel.name}
                guides={todayGuides}
                onStartOver={canStartOver ? startOver : undefined}
              />
            </TvPlayerHeader>
          ) : null}
        </View>
        {wide ? warning : null}
      </View>
      {wide ? null : warning}
      <View
        style={[styles.guideArea, wide && styles.sideColumn, wide && fullscreen && styles.hidden]}
      >
        {showAd ? (
          <TvAdGuide id={tvBannerId} />
        ) : (
          <TvGuide
            data={guide}
            date={date}
            loading={guideLoading}
            handlePlayGuide={playGuide}
            handleSelectDate={selectDate}
            catchUp={channel.catchUp}
            thread={thread}
            error={error}
            handlePlayLive={replaying ? playLive : undefined}
            handleStartOver={startOver}
          />
        )}
      </View>
    </View>
  );
}

/** Shown as "tvPlayer" through its loader (LazyTvPlayerScreen), which hands it the opening request. */
export const TvPlayerScreen = memo(TvPlayer);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor, overflow: 'hidden' },
  wideScreen: { flexDirection: 'row' },
  guideArea: { flex: 1 },
  sideColumn: { minWidth: 0, borderLeftWidth: 1, borderLeftColor: colors.bgColorDark },
  hidden: { display: 'none' },
});

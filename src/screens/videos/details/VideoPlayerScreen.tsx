import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '../../../i18n';
import { convertURL } from '../../../records/convertURL';
import { useRequest } from '../../../api/useRequest';
import * as videoApi from '../../../api/video';
import { useInteractionGate } from '../../../components/InteractionGate';
import { useAskAgainOnReturn } from '../../../components/useAskAgainOnReturn';
import { ScreenLoading } from '../../../components/ScreenLoading';
import type { FromParam, HomeStackParamList } from '../../../navigation/navigationTypes';
import { NetworkWarning } from '../../../player/NetworkWarning';
import { LazyPlayer } from '../../../player/LazyPlayer';
import { playerAreaSize } from '../../../player/playerArea';
import { PlayerSkeleton } from '../../../player/PlayerSkeleton';
import type { AudioTrackOption, PlayerError } from '../../../player/playerTypes';
import { threadFailureOutcome } from '../../../player/threadOutcome';
import { dataOf } from '../../../records/readers';
import type { Id, VideoItem, VideoType } from '../../../records/records';
import { settings } from '../../../settings';
import { useAppSelector } from '../../../store/hooks';
import { colors, isWideLayout, READABLE_LINE_WIDTH } from '../../../theme';
import { ActorsCarousel } from './ActorsCarousel';
import { EpisodesCarousel } from './EpisodesCarousel';
import { ScreensCarousel } from './ScreensCarousel';
import { VideoBackdrop } from './VideoBackdrop';
import {
  episodesOf,
  readVideoDetails,
  streamPreviewOf,
  type EpisodeItem,
  type VideoDetails,
} from './videoDetails';
import { VideoFacts } from './VideoFacts';
import { VideoPlayerHeader } from './VideoPlayerHeader';
import { useNextEpisode } from './useNextEpisode';
import { useWatchRecord } from './useWatchRecord';

type ResumeParam = NonNullable<HomeStackParamList['videosPlayer']['resume']>;

/** The route as every stack that registers it declares it. */
type VideosPlayerRoute = RouteProp<Pick<HomeStackParamList, 'videosPlayer'>, 'videosPlayer'>;

/**
 * Why a stream is asked for: the first episode, prepared on focus; an episode the viewer picked
 * (it becomes active and plays once answered); the active one again (retry, expired address).
 */
type StreamAsk = {
  episode: EpisodeItem;
  kind: 'first' | 'pick' | 'again';
  seasonId?: Id;
  /** Played from the next episode's card: it keeps the quality cap chosen before. */
  followsOn?: boolean;
};

/** The address that plays, with the episode it belongs to (its position is kept under its id). */
interface Stream {
  address: string;
  episodeId?: Id;
  episode?: EpisodeItem;
  seasonId?: Id;
  followsOn?: boolean;
}

const NO_STREAM: Stream = { address: '' };
const ignore = () => undefined;

interface VideoPlayerBodyProps {
  item: VideoItem;
  type: VideoType;
  from: FromParam | undefined;
  gateOpen: boolean;
  resume?: ResumeParam;
}

function VideoPlayerBody({ item, type, from, gateOpen, resume }: VideoPlayerBodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const window = useWindowDimensions();
  const wide = isWideLayout(window.width);
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  const showAd = useAppSelector((state) => state.user.showAd);

  const [details, setDetails] = useState<VideoDetails | undefined>(undefined);
  const [episodes, setEpisodes] = useState<EpisodeItem[]>([]);
  // The season whose episodes the list holds: an episode picked from it belongs to it.
  const [listSeason, setListSeason] = useState<Id | undefined>(undefined);
  // Opened from the continue-watching row: that episode plays at once, once.
  const resumeAsk = useRef(resume);
  const [activeSeason, setActiveSeason] = useState<Id | undefined>(undefined);
  const [activeEpisode, setActiveEpisode] = useState<EpisodeItem | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [stream, setStream] = useState<Stream>(NO_STREAM);
  const [streamRound, setStreamRound] = useState(0);
  const [error, setError] = useState<PlayerError>(null);
  // Set by the viewer's tap; until then the details' mark, or the item's while they load.
  const [chosenFavorite, setChosenFavorite] = useState<boolean | undefined>(undefined);
  const [fullscreen, setFullscreen] = useState(false);
  const [adPlaying, setAdPlaying] = useState(false);
  // Kept by the screen, so that the next episode plays in the language chosen for this one.
  const [audio, setAudio] = useState<AudioTrackOption | undefined>(undefined);
  // The quality cap chosen last: the next episode played from its card starts with it.
  const [quality, setQuality] = useState<number | undefined>(undefined);
  const [seasonAsk, setSeasonAsk] = useState<{ seasonId: Id } | null>(null);
  const [streamAsk, setStreamAsk] = useState<StreamAsk | null>(null);
  // The first season's episodes and a picked season's both fill the list: the latest asked wins.
  const listRequest = useRef(0);

  const itemId = item.id;
  const serial = type === 'serials';

  // What failed for want of a link is asked for once more when it returns.
  const detailsReturn = useAskAgainOnReturn();
  const episodesReturn = useAskAgainOnReturn();
  const streamReturn = useAskAgainOnReturn();

  // A failed request is not reported: the details keep their loading indicator.
  useRequest(
    () => ({
      send: (signal) => videoApi.getDetails(type, itemId, { signal }),
      onAnswer: (answer) => {
        const read = readVideoDetails(dataOf(answer.data));
        if (read) setDetails(read);
      },
      onFailure: detailsReturn.failed,
    }),
    [type, itemId, detailsReturn.round],
  );

  // On every return to the screen (a subscription bought meanwhile counts at once) and whenever
  // what decides access changes: the first season, and its first episode's stream.
  const firstSeason = details?.seasons[0];
  useRequest(() => {
    if (!focused || !firstSeason) return undefined;
    listRequest.current += 1;
    const request = listRequest.current;
    const resuming = resumeAsk.current;
    const seasonId = resuming?.seasonId ?? firstSeason.id;
    return {
      send: (signal) => videoApi.getEpisodes(type, seasonId, { signal }),
      onAnswer: (answer) => {
        if (request !== listRequest.current) return;
        resumeAsk.current = undefined;
        const list = episodesOf(answer.data, serial);
        setEpisodes(list);
        setListSeason(seasonId);
        const resumed = resuming
          ? list.find((episode) => String(episode.id) === String(resuming.episodeId))
          : undefined;
        const first = resumed ?? list[0];
        if (!first) return;
        setStreamAsk({ episode: first, kind: resumed ? 'pick' : 'first', seasonId });
        setActiveSeason(seasonId);
        setActiveEpisode(first);
      },
      onFailure: episodesReturn.failed,
    };
  }, [focused, details, type, loggedIn, episodesReturn.round]);

  useRequest(() => {
    if (!seasonAsk) return undefined;
    listRequest.current += 1;
    const request = listRequest.current;
    return {
      send: (signal) => videoApi.getEpisodes(type, seasonAsk.seasonId, { signal }),
      onAnswer: (answer) => {
        if (request !== listRequest.current) return;
        setEpisodes(episodesOf(answer.data, serial));
        setListSeason(seasonAsk.seasonId);
      },
    };
  }, [seasonAsk]);

  // One stream request at a time: an answer about an episode asked for earlier is dropped.
  useRequest(() => {
    if (!streamAsk) return undefined;
    const { episode, kind, seasonId, followsOn } = streamAsk;
    return {
      send: (signal) => videoApi.getThread(episode.id, { signal }),
      onAnswer: (answer) => {
        const preview = streamPreviewOf(answer.data);
        if (preview !== '') {
          setError(null);
          setStream({
            address: convertURL(preview),
            episodeId: episode.id,
            episode,
            seasonId,
            followsOn,
          });
          setStreamRound((count) => count + 1);
        }
        if (kind === 'pick') {
          setActiveEpisode(episode);
          setPlaying(true);
        }
      },
      onFailure: (failure) => {
        const outcome = threadFailureOutcome(failure);
        if (outcome.kind === 'refused') setError(outcome.error);
        if (kind === 'pick') setPlaying(true);
        streamReturn.failed(failure);
      },
    };
  }, [streamAsk, streamReturn.round]);

  const pickSeason = useCallback((seasonId: Id) => {
    setActiveSeason(seasonId);
    setSeasonAsk({ seasonId });
  }, []);
  const pickEpisode = useCallback(
    (episode: EpisodeItem) => {
      // A cap is carried over to the next episode only from its card.
      setQuality(undefined);
      setStreamAsk({ episode, kind: 'pick', seasonId: listSeason });
    },
    [listSeason],
  );
  const askAgain = useCallback(() => {
    if (activeEpisode) {
      setStreamAsk({
        episode: activeEpisode,
        kind: 'again',
        seasonId: stream.seasonId,
        followsOn: stream.followsOn,
      });
    }
  }, [activeEpisode, stream.seasonId, stream.followsOn]);
  const next = useNextEpisode({
    type,
    details,
    episode: playing ? stream.episode : undefined,
    seasonId: stream.seasonId,
    episodes,
    listSeason,
  });
  const watched = useWatchRecord({ item, type, details, stream, next });
  const latestNext = useRef({ next, listSeason });
  useLayoutEffect(() => {
    latestNext.current = { next, listSeason };
  });
  const playNext = useCallback(() => {
    const { next: following, listSeason: shown } = latestNext.current;
    if (!following) return;
    setActiveSeason(following.seasonId);
    if (String(following.seasonId) !== String(shown))
      setSeasonAsk({ seasonId: following.seasonId });
    setStreamAsk({
      episode: following.episode,
      kind: 'pick',
      seasonId: following.seasonId,
      followsOn: true,
    });
  }, []);
  const nextTitle = next ? (next.episode.title ?? '') : undefined;
  const nextOffer = useMemo(
    () => (nextTitle === undefined ? undefined : { title: nextTitle, onPlay: playNext }),
    [nextTitle, playNext],
  );

  const favorite = chosenFavorite ?? details?.favorite ?? item.favorite === true;
  const toggleFavorite = () => {
    const request = favorite ? videoApi.removeFavorite : videoApi.addFavorite;
    request(itemId, type).catch(ignore);
    setChosenFavorite(!favorite);
  };

  const play = useCallback(() => setPlaying(true), []);
  const enterFullscreen = useCallback(() => setFullscreen(true), []);
  const exitFullscreen = useCallback(() => setFullscreen(false), []);
  const flipAdPlaying = useCallback(() => setAdPlaying((value) => !value), []);

  if (!gateOpen) return <ScreenLoading />;

  // The player keeps its place in the tree whatever the header does, so that going full screen
  // (which hides the header) never makes a new video element and loses the position.
  let playerArea;
  if (focused && playing) {
    playerArea = (
      <View style={[styles.stage, { minHeight: playerAreaSize(window).height }]}>
        <LazyPlayer
          from={from}
          thread={stream.address}
          error={error}
          adTagUrl={showAd ? settings.adTagUrl : ''}
          onAdPlaying={flipAdPlaying}
          onAdComplete={flipAdPlaying}
          onEnterFullscreen={enterFullscreen}
          onExitFullscreen={exitFullscreen}
          onStreamExpired={askAgain}
          round={streamRound}
          onRetry={askAgain}
          resumeKey={stream.episodeId === undefined ? undefined : String(stream.episodeId)}
          preferredAudio={audio}
          onAudioChosen={setAudio}
          onWatched={watched}
          next={nextOffer}
          preferredMaxBitRate={stream.followsOn ? quality : undefined}
          onQualityChosen={setQuality}
        />
      </View>
    );
  } else if (activeEpisode) {
    playerArea = <VideoBackdrop picture={activeEpisode.picture} onPlay={play} />;
  } else {
    playerArea = <PlayerSkeleton />;
  }

  const facts = details ? <VideoFacts type={type} details={details} /> : null;
  const loading = (
    <ActivityIndicator
      style={styles.loading}
      color={colors.textColor}
      size="large"
      accessibilityLabel="Загрузка"
    />
  );
  // Wide windows put the facts beside the picture and the rows below both; full screen gives
  // the picture the window.
  return (
    <View style={styles.screen} role="main">
      <View
        style={
          wide ? [styles.wideTop, { height: playerAreaSize(window, fullscreen).height }] : null
        }
      >
        <View style={styles.playerArea}>
          {playerArea}
          {!fullscreen && !adPlaying ? (
            <VideoPlayerHeader
              onBack={() => navigation.goBack()}
              showStar={loggedIn}
              favorite={favorite}
              onToggleFavorite={toggleFavorite}
            />
          ) : null}
        </View>
        {wide ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={[styles.sideColumn, fullscreen && styles.hidden]}
            contentContainerStyle={styles.sideContent}
          >
            {facts ?? loading}
          </ScrollView>
        ) : null}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.details}>
        <NetworkWarning />
        {details ? (
          <>
            {wide ? null : facts}
            {details.seasons.length > 0 ? (
              <EpisodesCarousel
                type={type}
                seasons={details.seasons}
                episodes={episodes}
                activeSeason={activeSeason}
                activeEpisode={activeEpisode}
                onClickSeason={pickSeason}
                onClickItem={pickEpisode}
              />
            ) : null}
            <ActorsCarousel heading={t('videos.actors')} actors={details.actors} />
            <ScreensCarousel heading={t('videos.screens')} screens={details.screens} />
          </>
        ) : wide ? null : (
          loading
        )}
      </ScrollView>
    </View>
  );
}

/** One movie, cartoon, serial or podcast: the player area over its details and episodes. */
function VideoPlayer() {
  const { params } = useRoute<VideosPlayerRoute>();
  const gateOpen = useInteractionGate();
  const { item, type, from, resume } = params;
  // Another video in the same route starts afresh: its own details, episodes and stream.
  return (
    <VideoPlayerBody
      key={`${type}:${String(item.id)}`}
      item={item}
      type={type}
      from={from}
      gateOpen={gateOpen}
      resume={resume}
    />
  );
}

/** Registered as "videosPlayer" in the stacks that open videos; takes no props of its own. */
export const VideoPlayerScreen = memo(VideoPlayer);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor, overflow: 'hidden' },
  playerArea: { zIndex: 1, backgroundColor: '#000', boxShadow: '0 2px 8px rgba(0, 0, 0, .6)' },
  stage: { backgroundColor: '#000' },
  details: { flex: 1 },
  loading: { marginTop: 24 },
  wideTop: { flexDirection: 'row' },
  sideColumn: { flex: 1, minWidth: 0 },
  sideContent: { maxWidth: READABLE_LINE_WIDTH, paddingBottom: 16 },
  hidden: { display: 'none' },
});

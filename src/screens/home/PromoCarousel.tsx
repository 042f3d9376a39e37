import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Answer, Pending } from '../../api/answers';
import { getBanners } from '../../api/banner';
import { useRequest } from '../../api/useRequest';
import { openAddress } from '../../platform/linking';
import type { VideoItem, VideoType } from '../../records/records';
import { bannersOf, promoAction, slideHeight, type PromoBanner } from './promoBanner';
import { PromoSkeleton } from './PromoSkeleton';
import { PromoSlide } from './PromoSlide';

export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 3000;
// About the length of the snap animation; the row takes no drags meanwhile.
const SNAP_MS = 400;

/** What the carousel needs of the screen's navigation. */
export interface PromoNavigation {
  navigate(route: 'videosPlayer', params: { item: VideoItem; type: VideoType }): void;
}

export interface PromoCarouselProps {
  navigation: PromoNavigation;
  /** Holds the banners already asked for on this carousel's behalf (by the launch), if any. */
  sentBanners?: RefObject<Pending<Answer<unknown>> | undefined>;
}

/** The rotating promo banners at the top of the home page, fetched on every entry. */
export function PromoCarousel({ navigation, sentBanners }: PromoCarouselProps) {
  const [loading, setLoading] = useState(true);
  const [banners, setBanners] = useState<PromoBanner[]>([]);
  const { width, height } = useWindowDimensions();

  // A failed request leaves the empty placeholder for the life of the screen.
  useRequest(
    () => ({
      send: (signal) => sentBanners?.current ?? getBanners(undefined, { signal }),
      onAnswer: (answer) => {
        setBanners(bannersOf(answer.data));
        setLoading(false);
      },
    }),
    [],
  );

  const press = (banner: PromoBanner) => {
    const action = promoAction(banner);
    if (action.kind === 'url') openAddress(action.address);
    if (action.kind === 'page') {
      navigation.navigate('videosPlayer', { item: { id: action.id }, type: action.type });
    }
  };

  if (loading) return <PromoSkeleton />;
  return (
    <PromoSlides
      banners={banners}
      width={width}
      height={slideHeight(width, height)}
      onPress={press}
    />
  );
}

interface PromoSlidesProps {
  banners: PromoBanner[];
  width: number;
  height: number;
  onPress: (banner: PromoBanner) => void;
}

/** Full-width snapping slides that move on by themselves; after the last comes the first again. */
function PromoSlides({ banners, width, height, onPress }: PromoSlidesProps) {
  const list = useRef<FlatList<PromoBanner>>(null);
  const current = useRef(0);
  const [snapping, setSnapping] = useState(false);
  const count = banners.length;

  useEffect(() => {
    if (count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    let unlock: ReturnType<typeof setTimeout> | undefined;
    const advance = () => {
      current.current = (current.current + 1) % count;
      setSnapping(true);
      list.current?.scrollToOffset({ offset: current.current * width, animated: true });
      clearTimeout(unlock);
      unlock = setTimeout(() => setSnapping(false), SNAP_MS);
    };
    const start = setTimeout(() => {
      interval = setInterval(advance, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(start);
      clearInterval(interval);
      clearTimeout(unlock);
    };
  }, [count, width]);

  // A swipe moves the rotation on from the slide the viewer chose.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) current.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      snapToInterval={width}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!snapping}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width, height }}
      data={banners}
      keyExtractor={(_banner, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      // One slide shows at a time: its neighbours are enough to swipe to.
      initialNumToRender={2}
      windowSize={3}
      renderItem={({ item, index }) => (
        <PromoSlide
          banner={item}
          width={width}
          height={height}
          onPress={onPress}
          first={index === 0}
        />
      )}
    />
  );
}

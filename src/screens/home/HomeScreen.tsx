import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCountryTest } from '../../store/countryRule';
import type { HomeStackParamList, StackProps } from '../../navigation/navigationTypes';
import type { VideoType } from '../../records/records';
import {
  homeListsWaitFromLaunch,
  requestHomeLists,
  takeHomeListsSentAtLaunch,
  type SentAtLaunch,
} from '../../store/homeLists';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { ChannelsCarousel } from '../../components/carousels/ChannelsCarousel';
import { ContentCarousel } from '../../components/carousels/ContentCarousel';
import { useInteractionGate } from '../../components/InteractionGate';
import { PromoCarousel } from './PromoCarousel';
import { PromoSkeleton } from './PromoSkeleton';
import { ContinueWatchingSlot } from './ContinueWatchingSlot';
import { ScreenLoading } from '../../components/ScreenLoading';
import { SectionTitle } from '../../components/SectionTitle';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { useIdleAfter } from '../../components/useIdleAfter';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { preloadTvPlayer } from '../tv';

const quitApp = () => BackHandler.exitApp();

/** Banners, the TV channels and one poster row per video section. */
export function HomeScreen({ navigation }: StackProps<HomeStackParamList, 'home'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The home screen the launch asked the lists for is the app's first: no slide brings it in.
  // Only looked at here: a draw that is thrown away and done again must find them still.
  const [fromLaunch] = useState(homeListsWaitFromLaunch);
  const open = useInteractionGate(fromLaunch);
  // Under a screen opened by its address, home is drawn and asks for its lists only once the
  // viewer comes back to it: until then they would hold up the screen that is shown.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  // The rows read their own lists: an answer redraws its row, not the page.
  const channelsLoading = useAppSelector((state) => state.channels.tv.loading === true);
  const showCartoons = useCountryTest('uz');

  // Once per screen: coming back from a pushed screen asks for nothing. The first home screen
  // after the launch finds its lists (and its banners) already asked for.
  // Taken before the effects of the rows run, so the banners find what the launch sent.
  const requested = useRef(false);
  const sentBanners = useRef<SentAtLaunch['banners'] | undefined>(undefined);
  useLayoutEffect(() => {
    if (requested.current || !shown) return;
    requested.current = true;
    const sent = takeHomeListsSentAtLaunch();
    if (sent) sentBanners.current = sent.banners;
    else requestHomeLists(dispatch);
  }, [dispatch, shown]);
  // The rows below the first screen wait for the channels, so their posters do not hold up the
  // first logos.
  const belowTheFold = useIdleAfter(!channelsLoading);
  // The banners and the movies share the first screen with the channel tiles: they come a frame
  // after them (the banners' place held), so the tiles' first frame is not the whole page's.
  const afterFirstFrame = useAfterFirstFrame();
  useHardwareBack(quitApp);

  return (
    <View style={styles.page} role="main">
      {open && shown ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {afterFirstFrame ? (
            <PromoCarousel navigation={navigation} sentBanners={sentBanners} />
          ) : (
            <PromoSkeleton />
          )}
          <ContinueWatchingSlot />
          <View style={[styles.heading, styles.headingRow]}>
            <SectionTitle title={t('nav.tv')} onPressRoute="tv" />
            <SectionTitle title={t('nav.radio')} onPressRoute="radio" />
          </View>
          <ChannelsRow />
          {afterFirstFrame ? <VideoSection type="movies" /> : null}
          {belowTheFold ? (
            <>
              <VideoSection type="serials" />
              {showCartoons ? <VideoSection type="cartoons" /> : null}
              <VideoSection type="podcasts" />
            </>
          ) : null}
        </ScrollView>
      ) : (
        <ScreenLoading />
      )}
    </View>
  );
}

function ChannelsRow() {
  const tv = useAppSelector((state) => state.channels.tv);
  return <ChannelsCarousel data={tv} onItemPressIn={preloadTvPlayer} />;
}

/** A video section's heading, leading to the section, and its row of posters. */
function VideoSection({ type }: { type: VideoType }) {
  const { t } = useTranslation();
  const list = useAppSelector((state) => state.videos[type]);
  return (
    <>
      <View style={styles.heading}>
        <SectionTitle title={t(`nav.${type}`)} onPressRoute={type} />
      </View>
      <ContentCarousel data={list} dataKey="data" type={type} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 20 },
  heading: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
  headingRow: { flexDirection: 'row', gap: 20 },
});

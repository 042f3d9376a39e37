import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useCountryTest } from '../../store/countryRule';
import type { HomeStackParamList, StackProps } from '../../navigation/navigationTypes';
import {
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
import { ScreenLoading } from '../../components/ScreenLoading';
import { SectionTitle } from '../../components/SectionTitle';
import { useAfterFirstRows } from './useAfterFirstRows';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { preloadTvPlayer, useTvPlayerPreload } from '../tv';

const quitApp = () => BackHandler.exitApp();

/** Banners, the TV channels and one poster row per video section. */
export function HomeScreen({ navigation }: StackProps<HomeStackParamList, 'home'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The home screen the launch asked the lists for is the app's first: no slide brings it in.
  const [sentAtLaunch] = useState(takeHomeListsSentAtLaunch);
  const open = useInteractionGate(sentAtLaunch !== undefined);
  const tv = useAppSelector((state) => state.channels.tv);
  const movies = useAppSelector((state) => state.videos.movies);
  const serials = useAppSelector((state) => state.videos.serials);
  const cartoons = useAppSelector((state) => state.videos.cartoons);
  const podcasts = useAppSelector((state) => state.videos.podcasts);
  const showCartoons = useCountryTest('uz');

  // Once per screen: coming back from a pushed screen asks for nothing. The first home screen
  // after the launch finds its lists (and its banners) already asked for.
  const requested = useRef(false);
  const sentBanners = useRef<SentAtLaunch['banners'] | undefined>(sentAtLaunch?.banners);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    if (!sentAtLaunch) requestHomeLists(dispatch);
  }, [dispatch, sentAtLaunch]);
  const belowTheFold = useAfterFirstRows(!tv.loading);
  useHardwareBack(quitApp);
  useTvPlayerPreload(Boolean(tv.data));

  return (
    <View style={styles.page} role="main">
      {open ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <PromoCarousel navigation={navigation} sentBanners={sentBanners} />
          <View style={[styles.heading, styles.headingRow]}>
            <SectionTitle title={t('nav.tv')} onPressRoute="tv" />
            <SectionTitle title={t('nav.radio')} onPressRoute="radio" />
          </View>
          <ChannelsCarousel data={tv} onItemPressIn={preloadTvPlayer} />
          <View style={styles.heading}>
            <SectionTitle title={t('nav.movies')} onPressRoute="movies" />
          </View>
          <ContentCarousel data={movies} dataKey="data" type="movies" />
          {belowTheFold ? (
            <>
              <View style={styles.heading}>
                <SectionTitle title={t('nav.serials')} onPressRoute="serials" />
              </View>
              <ContentCarousel data={serials} dataKey="data" type="serials" />
              {showCartoons ? (
                <>
                  <View style={styles.heading}>
                    <SectionTitle title={t('nav.cartoons')} onPressRoute="cartoons" />
                  </View>
                  <ContentCarousel data={cartoons} dataKey="data" type="cartoons" />
                </>
              ) : null}
              <View style={styles.heading}>
                <SectionTitle title={t('nav.podcasts')} onPressRoute="podcasts" />
              </View>
              <ContentCarousel data={podcasts} dataKey="data" type="podcasts" />
            </>
          ) : null}
        </ScrollView>
      ) : (
        <ScreenLoading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 20 },
  heading: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
  headingRow: { flexDirection: 'row', gap: 20 },
});

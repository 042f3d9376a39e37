import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import * as userApi from '../../api/user';
import { useRequest } from '../../api/useRequest';
import type { ChannelList } from '../../records/records';
import { useCountryTest } from '../../store/countryRule';
import { Button, Text, colors } from '../../theme';
import { ChannelsCarousel } from '../../components/carousels/ChannelsCarousel';
import { ContentCarousel } from '../../components/carousels/ContentCarousel';
import { ScreenLoading } from '../../components/ScreenLoading';
import { SectionTitle } from '../../components/SectionTitle';
import { readFavoritesLists, shownVideoRows, type FavoritesLists } from './favoritesLists';

/** What the viewer starred: the channels, then one poster row per video type. */
export function FavoritesScreen() {
  const { t } = useTranslation();
  const showCartoons = useCountryTest('uz');
  const [lists, setLists] = useState<FavoritesLists | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useRequest(
    () => ({
      send: (signal) => userApi.getFavorites({ signal }),
      onAnswer: (answer) => {
        if (answer.status >= 400) {
          setFailed(true);
          return;
        }
        setLists(readFavoritesLists(answer.data));
      },
      onFailure: () => setFailed(true),
    }),
    [attempt],
  );

  // The strip of a channel opened from here offers the favourite channels only.
  const channels = useMemo<ChannelList>(
    () => ({ host: lists?.mediaHost, data: lists?.tv ?? [] }),
    [lists],
  );
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  if (lists === undefined && !failed) {
    return (
      <View style={styles.page} role="main">
        <ScreenLoading />
      </View>
    );
  }
  const rows = lists ? shownVideoRows(lists, showCartoons) : [];
  const showTv = (lists?.tv.length ?? 0) > 0;
  // Hidden cartoons still count: a viewer outside Uzbekistan with only cartoons sees a blank page.
  const allEmpty = !showTv && (lists === undefined || shownVideoRows(lists, true).length === 0);
  return (
    <View style={styles.page} role="main">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {allEmpty ? (
          <View style={styles.empty}>
            <Text fontSize="md" color="muteColor" align="center">
              {t('common.noFavorites')}
            </Text>
            {failed ? (
              <View style={styles.retry}>
                <Button onPress={retry}>{t('common.refresh')}</Button>
              </View>
            ) : null}
          </View>
        ) : null}
        {showTv ? (
          <>
            <View style={styles.heading}>
              <SectionTitle title={t('nav.tv')} onPressRoute="tv" />
            </View>
            <ChannelsCarousel data={channels} />
          </>
        ) : null}
        {lists
          ? rows.map((type) => (
              <View key={type}>
                <View style={styles.heading}>
                  <SectionTitle title={t(`nav.${type}`)} onPressRoute={type} />
                </View>
                <ContentCarousel data={lists.videos[type]} type={type} skipCheckLoading />
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 20 },
  empty: { alignItems: 'center', padding: 20 },
  retry: { marginTop: 20 },
  heading: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
});

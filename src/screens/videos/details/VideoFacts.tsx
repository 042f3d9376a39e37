import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import type { VideoType } from '../../../records/records';
import { Icon, Text, space } from '../../../theme';
import { ageLimitText, ratingText, yearText } from './detailsText';
import type { VideoDetails } from './videoDetails';

interface VideoFactsProps {
  type: VideoType;
  details: VideoDetails;
}

function Labelled({
  label,
  children,
  spaced,
}: {
  label: string;
  children: ReactNode;
  spaced?: boolean;
}) {
  return (
    <View style={spaced ? styles.spaced : undefined}>
      <Text fontSize="sm" color="muteColor">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The title and what is known of the video: producers, year, age limit, ratings, synopsis. */
export function VideoFacts({ type, details }: VideoFactsProps) {
  const { t } = useTranslation();
  const podcast = type === 'podcasts';
  const year = yearText(type, details.year);
  const yearLimit = details.yearLimit?.trim() ? ageLimitText(details.yearLimit) : undefined;
  const rating = podcast ? undefined : details.rating;
  return (
    <View style={styles.facts}>
      <Text fontSize="xl" weight="bold" accessibilityRole="header">
        {details.title}
      </Text>
      {details.producer.length > 0 ? (
        <View style={styles.section}>
          <Text fontSize="sm" color="muteColor">
            {t('videos.producers')}
          </Text>
          {details.producer.map((producer) => (
            <Text key={String(producer.id)}>{producer.fio}</Text>
          ))}
        </View>
      ) : null}
      <View style={[styles.section, styles.values]}>
        {year !== undefined ? (
          <Labelled label={t('videos.year')}>
            <Text>{year}</Text>
          </Labelled>
        ) : null}
        {yearLimit !== undefined ? (
          <Labelled label={t('videos.yearLimit')} spaced={!podcast}>
            <Text>{yearLimit}</Text>
          </Labelled>
        ) : null}
        {rating ? (
          <Labelled label={t('videos.rate')}>
            <View style={styles.ratings}>
              <Icon name="imdb" size={16} accessibilityLabel="IMDb" />
              <Text hMargin="xs">{ratingText(rating.imdb)}</Text>
              <Icon name="kinopoisk" size={14} accessibilityLabel="Кинопоиск" />
              <Text hMargin="xs">{ratingText(rating.kinopoisk)}</Text>
            </View>
          </Labelled>
        ) : null}
      </View>
      <View style={styles.section}>
        <Text fontSize="sm" color="muteColor">
          {t('videos.description')}
        </Text>
        <Text>{details.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { paddingHorizontal: space.sm, paddingTop: space.md },
  section: { marginTop: space.md },
  values: { flexDirection: 'row', alignItems: 'flex-start' },
  spaced: { marginHorizontal: space.md },
  ratings: { flexDirection: 'row', alignItems: 'center' },
});

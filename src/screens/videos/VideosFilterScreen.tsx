import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { videoApi } from '../../api';
import { useRequest } from '../../api/useRequest';
import { type TranslationKey, useTranslation } from '../../i18n';
import type { StackProps, VideoStackParamList } from '../../navigation/navigationTypes';
import { dataOf } from '../../records/readers';
import type { Id } from '../../records/records';
import { Button, colors, space, Text, type ButtonProps } from '../../theme';
import {
  noFilterOptions,
  readFilterOptions,
  type FilterChoice,
  type FilterOptions,
} from './filterOptions';

type Filters = NonNullable<VideoStackParamList['videosList']['filters']>;
type Picks = Required<Filters>;

/** The groups in the order shown: where the choices come from and where the picks go. */
const groups: { options: keyof FilterOptions; picks: keyof Picks; heading: TranslationKey }[] = [
  { options: 'genres', picks: 'genre', heading: 'videos.genres' },
  { options: 'years', picks: 'years', heading: 'videos.year' },
  { options: 'languages', picks: 'language', heading: 'videos.lang' },
  { options: 'countries', picks: 'country', heading: 'videos.country' },
];

const nothingPicked: Picks = { genre: [], years: [], language: [], country: [] };

/** Narrows a video section by genre, year, language and country; the list reloads with the picks. */
export function VideosFilterScreen({
  navigation,
  route,
}: StackProps<VideoStackParamList, 'videosFilter'>) {
  const { type } = route.params;
  const { t } = useTranslation();
  const [options, setOptions] = useState<FilterOptions>(noFilterOptions);
  const [picks, setPicks] = useState<Picks>(nothingPicked);

  // A failed request is left as it is: the headings stay without choices.
  useRequest(
    () => ({
      send: (signal) => videoApi.getFilters(type, { signal }),
      onAnswer: (answer) => setOptions(readFilterOptions(dataOf(answer.data))),
    }),
    [type],
  );

  const toggle = (group: keyof Picks, id: Id) =>
    setPicks((current) => {
      const ids = current[group];
      const next = ids.includes(id) ? ids.filter((picked) => picked !== id) : [...ids, id];
      return { ...current, [group]: next };
    });

  // The list is below in the stack: go back to it, its `filters` replaced.
  const leave = (filters: Filters) =>
    navigation.navigate(type, { screen: 'videosList', params: { type, filters }, pop: true });

  return (
    <View style={styles.page} role="main">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {groups.map((group) => (
          <View key={group.options} style={styles.group}>
            <Text accessibilityRole="header" weight="bold" fontSize="md">
              {t(group.heading)}
            </Text>
            <View style={styles.choices}>
              {options[group.options].map((entry) => (
                <Choice
                  key={String(entry.id)}
                  choice={entry}
                  selected={picks[group.picks].includes(entry.id)}
                  onPress={() => toggle(group.picks, entry.id)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button ghost accessibilityLabel={t('common.reset')} onPress={() => leave({})}>
          {t('common.reset')}
        </Button>
        <Button
          accessibilityLabel={t('common.apply')}
          style={styles.apply}
          onPress={() => leave(picks)}
        >
          {t('common.apply')}
        </Button>
      </View>
    </View>
  );
}

/** react-native-web drops `accessibilityState`: a toggle button says its state with aria-pressed. */
const pressedOnWeb = (selected: boolean) => ({ 'aria-pressed': selected }) as ButtonProps;

function Choice({
  choice,
  selected,
  onPress,
}: {
  choice: FilterChoice;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      {...pressedOnWeb(selected)}
      ghost={!selected}
      accessibilityLabel={choice.label}
      accessibilityState={{ selected }}
      style={styles.choice}
      onPress={onPress}
    >
      {choice.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  content: { padding: space.md },
  group: { marginBottom: space.md },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
  choice: { marginRight: space.sm, marginBottom: space.sm },
  footer: {
    padding: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.muteColor,
  },
  apply: { marginTop: space.sm },
});

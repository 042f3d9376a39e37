/*
 * Sends the typed text to the search service from the third character on and draws the matches as
 * one carousel per kind of video. Typing changes `query`, which makes `useRequest` replace the
 * request in progress; its callbacks then set the results or the failure flag. Results stay on
 * screen until newer ones replace them, so the empty view, with its spinner, hint and retry
 * button, appears only before the first successful answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import * as serviceApi from '../../api/service';
import { useRequest } from '../../api/useRequest';
import { dataOf } from '../../records/readers';
import { useCountryTest } from '../../store/countryRule';
import { Button, Icon, Text, colors, commonStyles, useHeaderFont } from '../../theme';
import { ContentCarousel } from '../../components/carousels/ContentCarousel';
import { SectionTitle } from '../../components/SectionTitle';
import { readSearchResults, shownRows, type SearchResults } from './searchResults';

/**
 * Exported so that the test can step the clock to just before and exactly onto the delay.
 */
export const FOCUS_DELAY_MS = 100;
const MIN_QUERY_LENGTH = 3;

/** Searches the catalogue as the viewer types; only the answer to the newest query is shown. */
export function SearchScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const headerFont = useHeaderFont();
  const showCartoons = useCountryTest('uz');
  const field = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  // Undefined means that no search has succeeded yet, which is different from an answer with no
  // matches: the first shows the hint, the second the no-result text.
  const [results, setResults] = useState<SearchResults | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  // Its value is never displayed. It is a dependency of the request, so raising it repeats the
  // search for an unchanged query.
  const [attempt, setAttempt] = useState(0);

  // The cleanup cancels the timer if the screen closes within the delay; the optional call covers
  // a field that is not mounted.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A newer query drops the answer to an older one, which may arrive later.
  useRequest(() => {
    // With undefined there is nothing to send, yet the changed query still retires the earlier
    // request: going from "том" to "то" leaves no search running.
    if (query.length < MIN_QUERY_LENGTH) return undefined;
    return {
      send: (signal) => serviceApi.search(query, { signal }),
      onAnswer: (answer) => {
        setSearching(false);
        // An error status can arrive as an ordinary answer, so it is handled here as well as in
        // onFailure. Returning early keeps the previous results from being overwritten by an error
        // body.
        if (answer.status >= 400) {
          setFailed(true);
          return;
        }
        setFailed(false);
        setResults(readSearchResults(dataOf(answer.data)));
      },
      onFailure: () => {
        setSearching(false);
        setFailed(true);
      },
    };
  }, [query, attempt]);

  // The spinner state is set along with the text, before the request starts. Shortening to two
  // letters sets it to false, which is needed because the dropped request will not clear it.
  const change = (text: string) => {
    setQuery(text);
    setSearching(text.length >= MIN_QUERY_LENGTH);
  };
  // `searching` must be raised by hand, since the text does not change and `change` is not called;
  // it also hides the retry button while the request runs.
  const retry = () => {
    setSearching(true);
    setAttempt((count) => count + 1);
  };

  // Only videos are shown: channels and stations alone, or cartoons where they are hidden, are
  // nothing to show.
  const rows = results === undefined ? [] : shownRows(results, showCartoons);

  // Within the empty view, the retry button needs both a failure and a long enough query. `failed`
  // survives editing, so without the length test the button would remain over a two-letter query
  // that sends nothing.
  return (
    <View style={styles.page} role="main">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="chevron-left" size={20} color={colors.textColor} />
        </Pressable>
        <TextInput
          ref={field}
          value={query}
          onChangeText={change}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardAppearance="dark"
          placeholder={t('search.inputPlaceholder')}
          placeholderTextColor={colors.muteColor}
          accessibilityLabel={t('search.inputPlaceholder')}
          style={[styles.field, headerFont]}
        />
      </View>
      {results === undefined ? (
        <View style={styles.centred}>
          {searching ? (
            <ActivityIndicator color={colors.textColor} size="large" />
          ) : (
            <>
              <Icon name="search" size={100} color={colors.muteColor} />
              <Text weight="bold" fontSize="md" align="center" vMargin="sm">
                {t('search.placeholder')}
              </Text>
              <Text color="muteColor" align="center">
                {t('search.secondPlaceholder')}
              </Text>
              {failed && query.length >= MIN_QUERY_LENGTH ? (
                <View style={styles.retry}>
                  <Button onPress={retry}>{t('common.refresh')}</Button>
                </View>
              ) : null}
            </>
          )}
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {rows.length === 0 ? (
            <Text weight="bold" align="center" vMargin="md">
              {t('search.noResult')}
            </Text>
          ) : (
            rows.map((type) => (
              <View key={type}>
                <View style={styles.heading}>
                  <SectionTitle title={t(`nav.${type}`)} onPressRoute={type} />
                </View>
                <ContentCarousel data={results[type]} type={type} skipCheckLoading />
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The header spreads the common style first, so the row direction and alignment given here win
 * over it. `centred` grows to fill the space left below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  header: { ...commonStyles.headerStyle, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 15, paddingVertical: 12 },
  // Inset from the header's edges, so that the focus ring drawn around it stays in view.
  field: {
    flex: 1,
    color: colors.textColor,
    fontSize: 16,
    fontWeight: '500',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 6,
    marginRight: 12,
    borderRadius: 8,
    backgroundColor: colors.bgColor,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  retry: { marginTop: 20 },
  content: { paddingBottom: 20 },
  heading: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
});

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCountryTest } from '../../store/countryRule';
import { Text } from '../../theme';
import { BannerAd } from './BannerAd';

/** The advertising block that takes the guide's place for viewers who see ads. */
export function TvAdGuide({ id }: { id: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const inUzbekistan = useCountryTest('uz');
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text weight="bold" accessibilityRole="header">
          {t('common.ad')}
        </Text>
        {inUzbekistan ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('common.disableAd')}
            onPress={() => {
              if (navigation.getState()?.routeNames.includes('vouchers')) {
                navigation.navigate('vouchers');
              }
            }}
          >
            <Text color="muteColor">{t('common.disableAd')}</Text>
          </Pressable>
        ) : null}
      </View>
      <BannerAd id={id} style={styles.banner} />
    </View>
  );
}

// Half the phone's screen, read once.
const bannerHeight = Dimensions.get('screen').height / 2;

const styles = StyleSheet.create({
  block: { padding: 15 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 25,
  },
  banner: { alignSelf: 'center', width: '100%', height: bannerHeight },
});

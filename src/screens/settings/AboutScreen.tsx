/*
 * Shows the app's version and owner, with a link to the agreement and a button to the operator's
 * site. The country test chooses both the owner's name and the site, while the agreement's address
 * comes from the store. Nothing is requested here: version, settings and date are read directly
 * during rendering, and presses hand an address to `openAddress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCountryTest } from '../../store/countryRule';
import { appVersion } from '../../platform/deviceInfo';
import { openAddress } from '../../platform/linking';
import { settings } from '../../settings';
import { useAppSelector } from '../../store/hooks';
import { Box, Button, Logo, Text, space } from '../../theme';

/** Version, owner and the operator's links. */
export function AboutScreen() {
  const { t } = useTranslation();
  // One flag drives the owner line and the site button, so the two cannot name different
  // countries.
  const uz = useCountryTest('uz');
  const agreement = useAppSelector((state) => state.app.agreement);
  const { version, buildNumber } = appVersion();
  // The choice is between translation keys, so the owner's name still follows the interface
  // language.
  const owner = t(uz ? 'common.companyOwnerUZ' : 'common.companyOwner');
  // Uses the device's clock and time zone, read at each render: a minute before midnight on 31
  // December 2031 it gives 2031, two minutes later 2032.
  const year = new Date().getFullYear();

  return (
    <Box scroll role="main" contentContainerStyle={styles.page}>
      <Logo width={300} height={150} />
      <Text align="center" vMargin="sm">{`${owner}, ${year}`}</Text>
      <Text align="center">{t('common.version', { version })}</Text>
      <Text align="center">{t('common.buildNumber', { build: buildNumber })}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('common.agreement')}
        // The page's address comes without its scheme; the service's own scheme is used.
        onPress={() => openAddress(`${settings.apiScheme}${agreement ?? ''}`)}
        style={styles.link}
      >
        <Text color="muteColor" align="center">
          {t('common.agreement')}
        </Text>
      </Pressable>
      <Button onPress={() => openAddress(uz ? settings.siteUz : settings.siteOther)}>
        {t('common.goToSite')}
      </Button>
    </Box>
  );
}

/**
 * The page centres its children, while the link's vertical margin separates it from the build
 * number and the button.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: space.md },
  link: { marginVertical: space.md },
});

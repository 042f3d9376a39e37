import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { network } from '../platform/network';
import { storage } from '../platform/storage';
import { HIDE_NETWORK_WARNING_KEY } from '../platform/storage/keys';
import { Icon, Text } from '../theme';

/** Warns about mobile data once per mount, unless the viewer has closed it for good. */
export function NetworkWarning() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The connection at this moment decides; later changes are not followed.
    network
      .currentType()
      .then(async (type) => {
        if (type !== 'cellular') return;
        const hidden = await storage.getItem(HIDE_NETWORK_WARNING_KEY);
        if (mounted && hidden !== '1') setShown(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  if (!shown) return null;

  const close = () => {
    setShown(false);
    storage.setItem(HIDE_NETWORK_WARNING_KEY, '1').catch(() => undefined);
  };

  return (
    <View style={styles.strip} role="alert">
      <Text color="whiteColor" weight="bold" flex>
        {t('common.mobileNetworkDescription')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={close}
        style={styles.close}
      >
        <Icon name="close" size={15} color="whiteColor" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'red',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  close: { marginLeft: 10, padding: 4 },
});

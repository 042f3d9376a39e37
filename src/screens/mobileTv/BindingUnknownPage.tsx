import { Header } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { StackBackButton } from '../../navigation/StackBackButton';
import { useBackToHome } from '../../navigation/useBackToHome';
import { colors, stackScreenOptions } from '../../theme';

interface Props {
  onBack: () => void;
}

/**
 * The section while its binding is being checked, or when it cannot be (no operators, a failed
 * request): an empty page under the section's header, whose back button leads home.
 */
export function BindingUnknownPage({ onBack }: Props) {
  const { t } = useTranslation();
  useBackToHome();
  const { headerStyle, headerTitleStyle, headerTitle, headerTintColor } = stackScreenOptions;
  return (
    <View style={styles.page}>
      <Header
        title={t('mobileTv.title')}
        headerStyle={headerStyle}
        headerTitleStyle={headerTitleStyle}
        headerTitle={headerTitle}
        headerTintColor={headerTintColor}
        headerLeft={(props) => <StackBackButton {...props} onPress={onBack} />}
      />
      <View role="main" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bgColor } });

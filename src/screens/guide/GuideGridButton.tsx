import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { Path, Rect, Svg } from '../../theme/vector';

interface GuideGridButtonProps {
  /** Lets the stack fetch the screen's code while the press is still going on. */
  onPressIn?: () => void;
}

const TINT = '#eee';

/** The icon set has no timetable: rows of programmes of different lengths in a frame. */
function GridGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={3.5} width={20} height={17} rx={2.5} stroke={TINT} strokeWidth={1.8} />
      <Path
        d="M6 9h5M14 9h4M6 12.5h8M17 12.5h1M6 16h2M11 16h7"
        stroke={TINT}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The TV section's header button beside search: the guide of every channel. */
export function GuideGridButton({ onPressIn }: GuideGridButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<{ tvGuide: undefined }>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.guide')}
      onPressIn={onPressIn}
      onPress={() => navigation.navigate('tvGuide')}
      style={styles.button}
      hitSlop={8}
    >
      <GridGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 10 } });

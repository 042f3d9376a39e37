import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { commonStyles } from './commonStyles';
import { HeaderTitle } from './HeaderTitle';

type TitleProps = Parameters<Extract<StackNavigationOptions['headerTitle'], Function>>[0];

/** What every stack of the app shares: the dark header with white text and icons. */
export const stackScreenOptions = {
  headerStyle: commonStyles.headerStyle,
  headerTitleStyle: commonStyles.headerTitle,
  headerTitle: (props: TitleProps) => createElement(HeaderTitle, props),
  headerTintColor: '#fff',
  // Without it a web screen grows to its content: nothing scrolls and lists render every row.
  cardStyle: { flex: 1 },
} as const satisfies StackNavigationOptions;

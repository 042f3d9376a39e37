import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../i18n';
import { EmptySectionScreen } from './EmptySectionScreen';
import { HeaderMenuButton } from '../navigation/HeaderMenuButton';
import type { DrawerRoute, SectionProps } from '../navigation/navigationTypes';
import { sectionStackOptions } from '../navigation/stackOptions';

/**
 * Sections whose screens are still to come: each opens on its stack's first route with the
 * section's header and an empty page, so navigation and addresses already work.
 */
interface PendingSection {
  firstRoute: string;
  title: TranslationKey;
  /** Initial parameters of the first route, from the drawer route's name. */
  params?: (route: DrawerRoute) => object;
}

const pending: Partial<Record<DrawerRoute, PendingSection>> = {
  auth: { firstRoute: 'signIn', title: 'auth.signInTitle' },
  user: { firstRoute: 'info', title: 'user.title' },
  mobileTv: { firstRoute: 'mobileTv', title: 'nav.mobileTv' },
  favorites: { firstRoute: 'favorites', title: 'nav.favorites' },
  home: { firstRoute: 'home', title: 'nav.home' },
  tv: { firstRoute: 'channelsList', title: 'nav.tv', params: (type) => ({ type }) },
  radio: { firstRoute: 'channelsList', title: 'nav.radio', params: (type) => ({ type }) },
  settings: { firstRoute: 'main', title: 'settings.title' },
};

const Stack = createStackNavigator();

function PendingStack({ section, route }: { section: PendingSection; route: DrawerRoute }) {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={sectionStackOptions}>
      <Stack.Screen
        name={section.firstRoute}
        component={EmptySectionScreen}
        initialParams={section.params?.(route)}
        options={{ title: t(section.title), headerLeft: () => <HeaderMenuButton /> }}
      />
    </Stack.Navigator>
  );
}

/** A stand-in stack for a section whose screens are not built yet. */
export function pendingStack(route: DrawerRoute): ComponentType<SectionProps<DrawerRoute>> {
  const section = pending[route];
  if (!section) throw new Error(`No stack for ${route}`);
  const Component = () => <PendingStack section={section} route={route} />;
  Component.displayName = `${route}PendingStack`;
  return Component;
}

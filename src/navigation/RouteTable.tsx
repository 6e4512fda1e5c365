import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';

import { useAuth } from '@/core/auth';
import { keptStoreModule } from '@/core/keptStoreModule';
import type { RootParamList } from '@/core/routes';
import { memberGroup } from './groups';
import { GroupLoading, useRouteGroup } from './lazy';
import { routeSetOf } from './routeSet';
import { ScreenLayout } from './ScreenLayout';
import { visitorScreens } from './visitorScreens';

const Stack = createStackNavigator<RootParamList>();

export const stackOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

type StackLayout = NonNullable<React.ComponentProps<typeof Stack.Navigator>['screenLayout']>;

// The tab set is no screen of its own: each of its tabs is laid out by the tab navigator.
const stackLayout: StackLayout = ({ route, navigation, children }) =>
  route.name === 'tabNavigator' ? (
    children
  ) : (
    <ScreenLayout route={route} navigation={navigation} slidesIn>
      {children}
    </ScreenLayout>
  );

/**
 * The member area, and the store of the replies kept for members, are
 * fetched while the login is open, so that the press that signs in waits for
 * no script. A failed fetch is tried again at sign-in.
 */
const fetchMemberArea = () => {
  memberGroup.load().catch(() => undefined);
  keptStoreModule.load().catch(() => undefined);
};
const loginListeners = { focus: fetchMemberArea };

type Entries<T> = [keyof T & string, T[keyof T]][];
const entries = <T extends object>(record: T) => Object.entries(record) as Entries<T>;

/**
 * The route set follows the sign-in status; a change of status replaces the
 * whole set, so signing in opens the member area on its first tab and signing
 * out returns to `welcome`. The member area comes with its group, which the
 * browser starts fetching while the login is open; should it not be at hand
 * at sign-in, a loader stands in for it. `onFirstScreen` is told once, when
 * the first screen after the initial state has drawn.
 */
export function RouteTable({ onFirstScreen }: { onFirstScreen?: () => void } = {}) {
  const [auth] = useAuth();
  const set = routeSetOf(auth);
  const member = useRouteGroup(memberGroup, set === 'member');

  // The first screen past the initial state has drawn by the time this runs
  // (children commit first): the root fades the launch screen out only now.
  const drawn = useRef(false);
  useEffect(() => {
    if (set !== 'initial' && !drawn.current) {
      drawn.current = true;
      onFirstScreen?.();
    }
  }, [set, onFirstScreen]);

  // Until the stored record is read there is no screen to offer: nothing is
  // drawn, so the launch screen stays, and no navigator is built only to be
  // replaced by the first route set.
  if (set === 'initial') {
    return null;
  }
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={stackLayout}>
      {set === 'member' ? (
        member ? (
          <>
            <Stack.Screen name="tabNavigator" component={member.TabNavigator} />
            {entries(member.memberScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </>
        ) : (
          <Stack.Screen name="initial" component={GroupLoading} />
        )
      ) : (
        entries(visitorScreens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            listeners={name === 'login' ? loginListeners : undefined}
          />
        ))
      )}
    </Stack.Navigator>
  );
}

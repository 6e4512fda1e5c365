import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { useAuth } from '@/core/auth';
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

/** Draws nothing, so the launch screen stays visible until the restore ends. */
const Initial = () => null;

type Entries<T> = [keyof T & string, T[keyof T]][];
const entries = <T extends object>(record: T) => Object.entries(record) as Entries<T>;

/**
 * The route set follows the sign-in status; a change of status replaces the
 * whole set, so signing in opens the member area on its first tab and signing
 * out returns to `welcome`. The member area comes with its group, fetched at
 * sign-in in the browser; until it arrives a loader stands in for it.
 */
export function RouteTable() {
  const [auth] = useAuth();
  const set = routeSetOf(auth);
  const member = useRouteGroup(memberGroup, set === 'member');

  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={stackLayout}>
      {set === 'initial' ? (
        <Stack.Screen
          name="initial"
          component={Initial}
          options={{ cardStyle: { backgroundColor: 'transparent' } }}
        />
      ) : set === 'member' ? (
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
          <Stack.Screen key={name} name={name} component={component} />
        ))
      )}
    </Stack.Navigator>
  );
}

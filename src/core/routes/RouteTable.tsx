import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { AUTH_STATUS, isMember, useAuth } from '../auth';
import { memberGroup } from './groups';
import { GroupLoading, useRouteGroup } from './lazy';
import type { RootParamList } from './types';
import { visitorScreens } from './visitorScreens';

const Stack = createStackNavigator<RootParamList>();

export const stackOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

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
  const [{ status, data }] = useAuth();
  // Member screens send the customer and the contract with every request;
  // without both there is no member area to show.
  const signedIn = status === AUTH_STATUS.AUTHORIZED && isMember(data);
  const member = useRouteGroup(memberGroup, signedIn);

  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {status === AUTH_STATUS.INITIAL ? (
        <Stack.Screen
          name="initial"
          component={Initial}
          options={{ cardStyle: { backgroundColor: 'transparent' } }}
        />
      ) : signedIn ? (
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

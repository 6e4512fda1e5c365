/*
 * Draws the signed-in member's tab area. The permission level in the auth state picks the tabs,
 * `tabScreens` gives each one its screen, and the custom bar gets the same list, so bar and
 * navigator agree on the routes.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useCallback } from 'react';

import { useAuth } from '@/core/auth';
import { isFaqLevel, type TabParamList } from '@/core/routes';
import { TabBar } from '@/ui/TabBar';
import { tabScreens } from './screens';
import { ScreenLayout } from './ScreenLayout';
import { barTabsFor } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

type TabLayout = NonNullable<React.ComponentProps<typeof Tab.Navigator>['screenLayout']>;

/**
 * With `slidesIn` true the layout would pass over a tab's first focus and wait for a slide to end;
 * false lets that first focus count as the arrival.
 */
const tabLayout: TabLayout = ({ route, navigation, children }) => (
  <ScreenLayout route={route} navigation={navigation} slidesIn={false}>
    {children}
  </ScreenLayout>
);

/** The member's five tabs; the second depends on the permission level. */
export function TabNavigator() {
  const [{ data }] = useAuth();
  // The bar's callback compares this array by identity, so it is kept between renders only while
  // the same array comes back.
  const tabs = barTabsFor(data?.permissionLevel);
  const seesFaq = isFaqLevel(data?.permissionLevel);

  // The bar learns the tabs and the level from here, so it redraws only when they change.
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} tabs={tabs} seesFaq={seesFaq} />,
    [tabs, seesFaq],
  );

  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={tabLayout}
      tabBar={renderTabBar}
    >
      {tabs.map(({ route, label }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={tabScreens[route]}
          options={{
            title: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${route}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

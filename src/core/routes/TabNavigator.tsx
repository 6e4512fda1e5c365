import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useCallback } from 'react';

import { TabBar } from '@/ui/TabBar';
import { useAuth } from '../auth';
import { permissionNumber } from './permissions';
import { tabScreens } from './screens';
import { tabsFor } from './tabs';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/** The member's five tabs; the second depends on the permission level. */
export function TabNavigator() {
  const [{ data }] = useAuth();
  const tabs = tabsFor(data?.permissionLevel);
  const permissionLevel = permissionNumber(data?.permissionLevel);

  // The bar learns the tabs and the level from here, so it redraws only when they change.
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar {...props} tabs={tabs} permissionLevel={permissionLevel} />
    ),
    [tabs, permissionLevel],
  );

  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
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

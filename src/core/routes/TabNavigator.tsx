import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { TabBar } from '../../ui/TabBar';
import { useAuth } from '../auth';
import { isFaqLevel } from './permissions';
import { tabScreens } from './screens';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Screen-reader labels; the bar draws its own texts by position.
const LABELS = {
  home: 'Início',
  invoices: 'Faturas',
  faq: 'FAQ',
  profileUpdate: 'Perfil',
  notifications: 'Notificações',
  menu: 'Menu',
} as const;

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The member's five tabs; the second depends on the permission level. */
export function TabNavigator() {
  const [{ data }] = useAuth();
  const second = isFaqLevel(data?.permissionLevel) ? 'faq' : 'invoices';
  const order: (keyof TabParamList)[] = ['home', second, 'profileUpdate', 'notifications', 'menu'];

  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      {order.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            title: LABELS[name],
            tabBarAccessibilityLabel: LABELS[name],
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

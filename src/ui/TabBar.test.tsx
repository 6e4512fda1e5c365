import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet as RNStyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AUTH_STATUS, Context, type AuthState } from '../core/auth';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const Screen = ({ name }: { name: string }) => <View testID={`screen-${name}`} />;
const names = ['home', 'second', 'profileUpdate', 'notifications', 'menu'];

function renderBar(
  permissionLevel: string,
  {
    onTabPress,
    bottom = 0,
  }: { onTabPress?: (e: { preventDefault(): void }) => void; bottom?: number } = {},
) {
  const auth: AuthState = {
    status: AUTH_STATUS.AUTHORIZED,
    data: { customerId: 1, permissionLevel },
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 740 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <Context.Provider value={[auth, () => undefined]}>
        <NavigationContainer>
          <Tab.Navigator
            screenOptions={{ headerShown: false }}
            tabBar={(props: BottomTabBarProps) => <TabBar {...props} />}
          >
            {names.map(name => (
              <Tab.Screen
                key={name}
                name={name}
                options={{ tabBarAccessibilityLabel: name, tabBarButtonTestID: `tab-${name}` }}
                listeners={
                  name === 'notifications' && onTabPress ? { tabPress: onTabPress } : undefined
                }
              >
                {() => <Screen name={name} />}
              </Tab.Screen>
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </Context.Provider>
    </SafeAreaProvider>,
  );
}

const flat = (style: unknown): Record<string, unknown> =>
  RNStyleSheet.flatten(style as never) ?? {};

describe('TabBar', () => {
  it.each([
    ['6', 'FAQ'],
    ['7', 'FAQ'],
    ['1', 'Faturas'],
    ['', 'Faturas'],
  ])('level %j labels the second tab %s', (level, label) => {
    renderBar(level);
    for (const text of ['Início', label, 'Perfil', 'Notificações', 'Menu']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('marks the focused tab selected and switches on a press', () => {
    renderBar('1');
    expect(screen.getByTestId('tab-home')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-menu'));
    expect(screen.getByTestId('screen-menu')).toBeTruthy();
    expect(screen.getByTestId('tab-menu')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();
  });

  it('pressing the focused tab changes nothing', () => {
    renderBar('1');
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('a cancelled tabPress does not navigate', () => {
    const onTabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderBar('1', { onTabPress });
    fireEvent.press(screen.getByTestId('tab-notifications'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-notifications')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('leaves the bottom inset below the spacer and under the buttons', () => {
    renderBar('1', { bottom: 20 });
    const [spacer, bar] = screen.getByTestId('tab-bar').children as unknown as {
      props: { style: unknown };
    }[];
    expect(flat(spacer.props.style).marginBottom).toBe(20);
    expect(flat(bar.props.style).paddingBottom).toBe(20);
  });
});

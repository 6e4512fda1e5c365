/*
 * Checks the tab bar in two ways. The first suite mounts it inside a real bottom tab navigator, so
 * presses, focus changes and `tabPress` listeners run through React Navigation, and the results
 * are read from the rendered tree. The second suite renders the bar alone with hand-built props
 * and counts how often its pictures are drawn, which pins down the memo comparisons of the bar and
 * its buttons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet as RNStyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tabsFor } from '@/core/routes/tabs';
import { TabBar as tabPictures } from './icons';
import { colors } from './theme';
import { TabBar, type TabBarProps, type TabBarTab } from './TabBar';

const Tab = createBottomTabNavigator();
const Screen = ({ name }: { name: string }) => <View testID={`screen-${name}`} />;
/**
 * Pictures are paired with tabs by position, so the order of `tabPictures` has to match the order
 * `tabsFor` returns.
 */
const tabs = tabsFor('1').map((tab, index) => ({ ...tab, Picture: tabPictures[index] }));

/**
 * Mounts the whole navigator with known insets, so `bottom` reaches the bar without a native
 * measurement. `onTabPress` is attached to the notifications route alone; presses on other tabs
 * don't call it.
 */
function renderBar({
  onTabPress,
  bottom = 0,
}: { onTabPress?: (e: { preventDefault(): void }) => void; bottom?: number } = {}) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 740 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          tabBar={(props: BottomTabBarProps) => <TabBar {...props} tabs={tabs} seesFaq={false} />}
        >
          {tabs.map(({ route, label }) => (
            <Tab.Screen
              key={route}
              name={route}
              options={{ tabBarAccessibilityLabel: label, tabBarButtonTestID: `tab-${route}` }}
              listeners={
                route === 'notifications' && onTabPress ? { tabPress: onTabPress } : undefined
              }
            >
              {() => <Screen name={route} />}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Later entries of a style array win, so this yields the value that takes effect; a missing style
 * becomes an empty record.
 */
const flat = (style: unknown): Record<string, unknown> =>
  RNStyleSheet.flatten(style as never) ?? {};

describe('TabBar', () => {
  it('is a row of buttons named by their labels, the focused one selected', () => {
    renderBar();
    // The row itself is no accessibility element (that would swallow its buttons), so it
    // is found by place.
    const list = screen.getByTestId('tab-bar').children[1] as ReactTestInstance;
    expect(list.props.accessible).toBeFalsy();
    const buttons = within(list).getAllByRole('button');
    expect(buttons.map(button => button.props.accessibilityLabel)).toEqual(
      tabs.map(tab => tab.label),
    );
    expect(within(list).getByRole('button', { name: 'Início' })).toBeSelected();
    expect(within(list).getByRole('button', { name: 'Menu' })).not.toBeSelected();
  });

  it('tints the focused tab in primary and the others in grey', () => {
    renderBar();
    expect(flat(screen.getByText('Início').props.style).color).toBe(colors.primary);
    expect(flat(screen.getByText('Faturas').props.style).color).toBe(colors.grey500);
  });

  it('switches on a press', () => {
    renderBar();
    // Home has the focus at first, so this press passes the button's `!focused` check and
    // navigates.
    fireEvent.press(screen.getByTestId('tab-menu'));
    expect(screen.getByTestId('screen-menu')).toBeTruthy();
    expect(screen.getByTestId('tab-menu')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();
  });

  it('pressing the focused tab changes nothing', () => {
    renderBar();
    // The button still emits `tabPress` here, but skips `navigate` because it is already focused.
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('a cancelled tabPress does not navigate', () => {
    // The listener runs inside `emit`, so `defaultPrevented` is already set when the button reads
    // it.
    const onTabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderBar({ onTabPress });
    fireEvent.press(screen.getByTestId('tab-notifications'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    // The navigator mounts a tab's screen on its first focus, so a missing screen shows that the
    // tab was never opened.
    expect(screen.queryByTestId('screen-notifications')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('leaves the bottom inset below the spacer and under the buttons', () => {
    renderBar({ bottom: 20 });
    // The spacer comes first and the absolutely positioned bar second; swapping them in the
    // component would break this destructuring.
    const [spacer, bar] = screen.getByTestId('tab-bar').children as unknown as {
      props: { style: unknown };
    }[];
    expect(flat(spacer.props.style).marginBottom).toBe(20);
    expect(flat(bar.props.style).paddingBottom).toBe(20);
  });
});

describe('TabBar redrawing', () => {
  const drawn = jest.fn();
  // Not memoised, so it runs once for each draw of the button that holds it and exposes exactly
  // which buttons redrew.
  function Counted(_props: object) {
    drawn();
    return null;
  }
  const counted: TabBarTab[] = ['a', 'b'].map(route => ({ route, label: route, Picture: Counted }));
  // Empty `options` make each button take its accessibility label from the tab. Every case reuses
  // these same objects, so only the prop it replaces differs by identity.
  const props = {
    state: { index: 0, routes: counted.map(({ route }) => ({ key: route, name: route })) },
    descriptors: Object.fromEntries(counted.map(({ route }) => [route, { options: {} }])),
    navigation: { emit: jest.fn(), navigate: jest.fn() },
    insets: { top: 0, right: 0, bottom: 20, left: 0 },
    tabs: counted,
    seesFaq: false,
  } as unknown as TabBarProps;

  // The number is the count of picture draws over both buttons. A copied `tabs` list redraws the
  // bar, yet `find` returns the same tab objects, so 0 buttons follow; replacing the second entry
  // redraws 1. Moving the index from 0 to 1 flips `focused` on both, giving 2.
  it.each<[string, number, Partial<TabBarProps>]>([
    ['new insets of equal value', 0, { insets: { ...props.insets } }],
    // The bar moves up; its buttons stay as they are.
    ['a new bottom inset', 0, { insets: { ...props.insets, bottom: 34 } }],
    ['a level that sees the FAQ', 2, { seesFaq: true }],
    ['a new list of the same tabs', 0, { tabs: [...counted] }],
    ['another tab in the list', 1, { tabs: [counted[0], { ...counted[1], label: 'c' }] }],
    ['a new navigator state with the same focus', 0, { state: { ...props.state } }],
    ['the focus moving to another tab', 2, { state: { ...props.state, index: 1 } }],
  ])('after %s draws %i pictures again', (_change, pictures, change) => {
    const { rerender } = render(<TabBar {...props} />);
    // Drops the draws of the first mount, and those of earlier cases, so that only the rerender is
    // counted.
    drawn.mockClear();
    rerender(<TabBar {...props} {...change} />);
    expect(drawn).toHaveBeenCalledTimes(pictures);
  });
});

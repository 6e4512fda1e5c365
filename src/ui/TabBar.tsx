import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { memo, useCallback } from 'react';
import { Platform, View } from 'react-native';

import { Text } from './components/Text';
import { Touchable, type TouchableProps } from './components/Touchable';
import type { TabIcon } from './icons';
import { px, StyleSheet, textScale } from './StyleSheet';
import { colors, metrics } from './theme';

/** What the bar shows for one tab route. */
export interface TabBarTab {
  route: string;
  label: string;
  Picture: TabIcon;
}

export interface TabBarProps extends BottomTabBarProps {
  /** The tabs as the navigator declared them; the bar finds each route's own. */
  tabs: readonly TabBarTab[];
  /** The member's level sees the FAQ in place of the invoices: the second picture follows it. */
  seesFaq: boolean;
}

/**
 * The height the regular pictures share (the invoice sheet, 26.395, is the
 * tallest): a taller picture grows upwards from it, so every label stays on one line.
 */
const PICTURE_ROW = 26.4;

interface TabButtonProps {
  routeKey: string;
  routeName: string;
  params: object | undefined;
  focused: boolean;
  /** The third button sits higher, its picture rising over the bar. */
  middle: boolean;
  tab: TabBarTab | undefined;
  seesFaq: boolean;
  accessibilityLabel: string | undefined;
  testID: string | undefined;
  navigation: TabBarProps['navigation'];
}

/**
 * One button of the bar. Its props are plain values, so a tab switch draws
 * again only the two buttons whose focus changed.
 */
const TabButton = memo(function TabButtonBase({
  routeKey,
  routeName,
  params,
  focused,
  middle,
  tab,
  seesFaq,
  accessibilityLabel,
  testID,
  navigation,
}: TabButtonProps) {
  const tint = focused ? colors.primary : colors.grey500;
  const onPress = useCallback(() => {
    const event = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
    });
    if (!focused && !event.defaultPrevented) {
      navigation.navigate(routeName, params);
    }
  }, [navigation, routeKey, routeName, params, focused]);

  return (
    <Touchable
      onPress={onPress}
      style={[styles.button, middle && styles.middle]}
      accessibilityRole="button"
      {...(Platform.OS === 'web'
        ? currentOnWeb(focused)
        : { accessibilityState: { selected: focused } })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {tab ? (
        <>
          <View style={middle ? undefined : styles.pictureRow}>
            <tab.Picture fill={tint} seesFaq={seesFaq} style={styles.picture} />
          </View>
          <Text format="bodySmallBold" style={[styles.label, { color: tint }]}>
            {tab.label}
          </Text>
        </>
      ) : null}
    </Touchable>
  );
});

// Browsers: the bar is the page's main navigation, the focused tab its current page.
const NAVIGATION = { role: 'navigation', 'aria-label': 'Navegação principal' } as const;
const CURRENT = { 'aria-current': 'page' } as unknown as TouchableProps;
const currentOnWeb = (focused: boolean) => (focused ? CURRENT : null);

/** The member area's own bar, drawn by the tab navigator in place of its own. */
function TabBarBase({ state, descriptors, navigation, insets, tabs, seesFaq }: TabBarProps) {
  const { bottom } = insets;

  return (
    <View testID="tab-bar">
      <View style={[styles.spacer, { marginBottom: bottom }]} />
      <View
        style={[styles.bar, { paddingBottom: bottom }]}
        {...(Platform.OS === 'web' ? NAVIGATION : null)}
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const tab = tabs.find(entry => entry.route === route.name);
          return (
            <TabButton
              key={route.key}
              routeKey={route.key}
              routeName={route.name}
              params={route.params}
              focused={state.index === index}
              middle={index === 2}
              tab={tab}
              seesFaq={seesFaq}
              accessibilityLabel={options.tabBarAccessibilityLabel ?? tab?.label}
              testID={options.tabBarButtonTestID}
              navigation={navigation}
            />
          );
        })}
      </View>
    </View>
  );
}

type Insets = TabBarProps['insets'];
const sameInsets = (a: Insets, b: Insets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

// The navigator hands over a new insets record on every drawing, so a shallow
// comparison would never skip one; the insets count by value.
const sameBar = (previous: TabBarProps, next: TabBarProps) =>
  previous.state === next.state &&
  previous.descriptors === next.descriptors &&
  previous.navigation === next.navigation &&
  previous.tabs === next.tabs &&
  previous.seesFaq === next.seesFaq &&
  sameInsets(previous.insets, next.insets);

export const TabBar = memo(TabBarBase, sameBar);

const styles = StyleSheet.create({
  spacer: { height: 108 * Math.max(1, textScale) },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: px(metrics.width()),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 2,
    borderTopColor: colors.grey300,
  },
  // Taller with a larger text size in the browser, so that the labels keep their room.
  button: {
    flex: 1,
    height: 185 * Math.max(1, textScale),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { paddingBottom: px(20) },
  pictureRow: { height: px(PICTURE_ROW), alignItems: 'center', justifyContent: 'flex-end' },
  // A picture keeps its own size even where the button is short of room.
  picture: { flexShrink: 0 },
  label: { fontSize: 30, marginTop: 5, textAlign: 'center' },
});

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/auth';
import { isFaqLevel, permissionNumber } from '../core/routes/permissions';
import { Text } from './components/Text';
import { Touchable } from './components/Touchable';
import { TabBar as tabPictures } from './icons';
import { px, StyleSheet } from './StyleSheet';
import { colors, metrics } from './theme';

const LABELS = ['Início', 'Faturas', 'Perfil', 'Notificações', 'Menu'] as const;

/** The label of a tab position; the second names what the tab set placed there. */
export function tabLabel(index: number, permissionLevel?: string | null): string {
  if (index === 1 && isFaqLevel(permissionLevel)) {
    return 'FAQ';
  }
  return LABELS[index] ?? '';
}

/** The member area's own bar, drawn by the tab navigator in place of its own. */
function TabBarBase({ state, descriptors, navigation }: BottomTabBarProps) {
  const [{ data }] = useAuth();
  const { bottom } = useSafeAreaInsets();
  const level = data?.permissionLevel;

  return (
    <View testID="tab-bar">
      <View style={[styles.spacer, { marginBottom: bottom }]} />
      <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const { options } = descriptors[route.key];
          const tint = focused ? colors.primary : colors.grey500;
          const Picture = tabPictures[index];
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          return (
            <Touchable
              key={route.key}
              onPress={onPress}
              style={[styles.button, index === 2 && styles.middle]}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
            >
              {Picture ? <Picture fill={tint} permissionLevel={permissionNumber(level)} /> : null}
              <Text format="bodySmallBold" style={[styles.label, { color: tint }]}>
                {tabLabel(index, level)}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

export const TabBar = memo(TabBarBase);

const styles = StyleSheet.create({
  spacer: { height: 108 },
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
  button: { flex: 1, height: 185, alignItems: 'center', justifyContent: 'center' },
  middle: { paddingBottom: px(20) },
  label: { fontSize: 30, marginTop: 5 },
});

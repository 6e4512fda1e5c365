import React, { memo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { LeftChevron } from '../icons';
import { StyleSheet } from '../StyleSheet';
import { colors } from '../theme';
import { Heading } from './Heading';
import { Touchable } from './Touchable';

export interface HeaderBaseProps extends ViewProps {
  title?: string;
  goBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title bar of the member screens, with a back control on stack screens.
 * Its title is the screen's one level-1 heading.
 */
function HeaderBaseBase({ title, goBack, style, ...rest }: HeaderBaseProps) {
  return (
    <View style={[styles.bar, style]} {...rest}>
      {goBack ? (
        <Touchable
          onPress={goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="header-back"
        >
          <LeftChevron width={16} height={16} fill={colors.white} />
        </Touchable>
      ) : null}
      <Heading format="h1" style={styles.title}>
        {title}
      </Heading>
    </View>
  );
}

export const HeaderBase = memo(HeaderBaseBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Clear of the back control on both sides, so a long title (or a large
  // text size) wraps instead of running under it.
  title: { color: colors.white, textAlign: 'center', flexShrink: 1, marginHorizontal: 80 },
  back: {
    position: 'absolute',
    left: 0,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

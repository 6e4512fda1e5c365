import React, { type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/assets/images';
import { colors, metrics, PageFrame, Spacer, StyleSheet, Text } from '@/ui';

export interface VisitorFrameProps {
  children?: ReactNode;
  /** The login screen moves its page out of the keyboard's way. */
  avoidKeyboard?: boolean;
  testID?: string;
}

/** The frame of the visitor screens: a white card with the logo and the app's name. */
export function VisitorFrame({ children, avoidKeyboard, testID }: VisitorFrameProps) {
  return (
    <PageFrame avoidKeyboard={avoidKeyboard} testID={testID}>
      <View style={styles.card}>
        <Image
          source={images.logo.rudi}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text format="h3" style={styles.title} accessibilityRole="header">
          Corvela
        </Text>
        <Text format="bodySmall" style={styles.subtitle}>
          Conecte-se ao aplicativo
        </Text>
        <Spacer />
        {children}
      </View>
    </PageFrame>
  );
}

/** Fields on the white card need a tone of their own to be seen. */
export const visitorField = StyleSheet.create({
  input: { backgroundColor: colors.grey300 },
});

const styles = StyleSheet.create({
  card: {
    marginTop: 160,
    marginHorizontal: 48,
    marginBottom: 96,
    paddingHorizontal: 60,
    paddingTop: 72,
    paddingBottom: 48,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadiusPanel * 2,
  },
  logo: { alignSelf: 'center' },
  title: { color: colors.grey600, textAlign: 'center', marginTop: 24 },
  subtitle: { color: colors.grey500, textAlign: 'center' },
});

import React, { type ReactNode } from 'react';
import { Image } from 'react-native';

import { images } from '@/assets/images';
import { Card, metrics, PageFrame, roles, space, Spacer, StyleSheet, Text } from '@/ui';

export interface VisitorFrameProps {
  children?: ReactNode;
  /** The login screen moves its page out of the keyboard's way. */
  avoidKeyboard?: boolean;
  testID?: string;
}

/** The frame of the visitor screens: a white card with the logo and the app's name (in the body format). */
export function VisitorFrame({ children, avoidKeyboard, testID }: VisitorFrameProps) {
  return (
    <PageFrame avoidKeyboard={avoidKeyboard} testID={testID}>
      <Card style={styles.card}>
        <Image
          source={images.logo.rudi}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.title} accessibilityRole="header">
          Corvela
        </Text>
        <Text format="bodySmall" style={styles.subtitle}>
          Conecte-se ao aplicativo
        </Text>
        <Spacer />
        {children}
      </Card>
    </PageFrame>
  );
}

/** Fields on the white card need a tone of their own to be seen. */
export const visitorField = StyleSheet.create({
  input: { backgroundColor: roles.page },
});

const styles = StyleSheet.create({
  // Rounder and roomier at the top than a member screen's panel, below the logo's band.
  card: {
    marginTop: 160,
    marginBottom: space.xxl,
    paddingTop: space.xl,
    paddingBottom: space.m,
    borderRadius: metrics.borderRadiusPanel * 2,
  },
  logo: { alignSelf: 'center' },
  title: { color: roles.text, textAlign: 'center', marginTop: space.xs },
  subtitle: { color: roles.muted, textAlign: 'center' },
});

import React, { type ReactNode } from 'react';
import { Image } from 'react-native';

import { images } from '@/assets/images';
import {
  Card,
  Heading,
  metrics,
  PageFrame,
  roles,
  space,
  Spacer,
  StyleSheet,
  Text,
  useScreenName,
} from '@/ui';

export interface VisitorFrameProps {
  children?: ReactNode;
  /** The login screen moves its page out of the keyboard's way. */
  avoidKeyboard?: boolean;
  testID?: string;
}

/**
 * The frame of the visitor screens: a white card with the logo and the app's
 * name (in the body format). The screens show no title of their own: their
 * heading is the screen's name, read by screen readers only, and the app's
 * name is the heading only where the screen has no other (the welcome).
 */
export function VisitorFrame({ children, avoidKeyboard, testID }: VisitorFrameProps) {
  const name = useScreenName();
  return (
    <PageFrame avoidKeyboard={avoidKeyboard} testID={testID}>
      {/* Before the card, not in it: a text in the card changed how its faded buttons are drawn. */}
      {name ? <Heading hidden>{name}</Heading> : null}
      <Card style={styles.card}>
        <Image
          source={images.logo.rudi}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        {name ? (
          <Text style={styles.title}>Corvela</Text>
        ) : (
          <Heading style={styles.title}>Corvela</Heading>
        )}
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

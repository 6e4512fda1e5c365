import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { StyleSheet, unit } from '../StyleSheet';
import { colors, roles, space } from '../theme';
import { Button } from './Button';
import { Card } from './Card';
import { Loader } from './Loader';
import { Spacer } from './Spacer';
import { Text } from './Text';

/** A failed load the member can try again: the text is the screen's own. */
export interface LoadFailure {
  text: string;
  onRetry: () => void;
}

export interface LoadFrameProps {
  /** The first load is under way: the spinner takes the content's place. */
  loading: boolean;
  /**
   * Shows the failure view in place of the content. A screen that tells a
   * failure otherwise (a snackbar, an empty list) leaves it out.
   */
  failure?: LoadFailure | null;
  /**
   * What is shown may be out of date (no connection): a band above the
   * content says so, with "Tentar novamente".
   */
  kept?: LoadFailure | null;
  /**
   * Drawn in place of the content when set: a text gets the kit's empty note,
   * anything else is drawn as it is. Leave it out (or false) for the content.
   */
  empty?: ReactNode;
  /** `band` draws on the purple band (white spinner and texts), `plain` on a panel or the page. */
  tone?: 'band' | 'plain';
  /** Keeps the failure view off the screen's sides; off inside a block that already is. */
  inset?: boolean;
  /** The room the spinner holds, in design units, so the page does not jump when content comes. */
  loaderHeight?: number;
  /** The content; a function is called only once the load is over. */
  children?: ReactNode | (() => ReactNode);
}

/**
 * The switch every loading screen makes: the spinner first, then the failure
 * view, the empty note or the content. It adds no box of its own.
 */
export function LoadFrame({
  loading,
  failure,
  kept,
  empty,
  tone = 'band',
  inset = true,
  loaderHeight,
  children,
}: LoadFrameProps) {
  const onBand = tone === 'band';
  if (loading) {
    return (
      <Loader
        color={onBand ? roles.onBand : undefined}
        style={loaderHeight === undefined ? undefined : { minHeight: loaderHeight * unit }}
      />
    );
  }
  if (failure) {
    return (
      <View style={inset && styles.inset} testID="load-failure">
        <Text format="body" style={[styles.note, onBand ? styles.onBand : styles.plain]}>
          {failure.text}
        </Text>
        <Spacer size="small" />
        <Button text="Tentar novamente" onPress={failure.onRetry} />
      </View>
    );
  }
  const band = kept ? <KeptBand {...kept} inset={inset} /> : null;
  if (empty !== undefined && empty !== null && empty !== false && empty !== '') {
    return (
      <>
        {band}
        {typeof empty === 'string' ? <EmptyNote text={empty} tone={tone} /> : empty}
      </>
    );
  }
  return (
    <>
      {band}
      {typeof children === 'function' ? children() : children}
    </>
  );
}

/**
 * The band over content that may be out of date. Read out when it appears,
 * so a screen reader hears that the connection is gone.
 */
function KeptBand({ text, onRetry, inset }: LoadFailure & { inset: boolean }) {
  return (
    <Card
      padding="s"
      inset={inset}
      style={styles.band}
      testID="kept-band"
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Text format="body" style={styles.bandText}>
        {text}
      </Text>
      <Button text="Tentar novamente" outline onPress={onRetry} style={styles.bandButton} />
    </Card>
  );
}

export interface EmptyNoteProps {
  text: string;
  tone?: LoadFrameProps['tone'];
}

/** The line a list shows when it has nothing to show. */
export function EmptyNote({ text, tone = 'band' }: EmptyNoteProps) {
  return (
    <Text
      format="body"
      style={[styles.note, styles.inset, tone === 'band' ? styles.onBand : styles.plain]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center' },
  inset: { marginHorizontal: space.m },
  onBand: { color: roles.onBand },
  plain: { color: roles.text },
  band: { marginBottom: space.m, borderLeftWidth: 16, borderLeftColor: colors.yellow },
  bandText: { color: roles.text, textAlign: 'center' },
  bandButton: { marginTop: space.xs },
});

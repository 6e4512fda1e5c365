import React, { useState } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Loader, StyleSheet, colors } from '@/ui';
import { DEFAULT_LABEL, Failure, isWebAddress } from './common';
import type { PdfViewProps } from './types';

type Outcome = 'loaded' | 'failed';

/** The library's own progress text would show through our loader. */
const noProgress = () => <></>;

/** The PDF library's viewer: downloads the document once, then reads it from the cache. */
export function PdfView({ uri, style, testID, accessibilityLabel = DEFAULT_LABEL }: PdfViewProps) {
  // Kept with its address, so a new address starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; outcome: Outcome }>();
  const current = outcome?.uri === uri ? outcome.outcome : undefined;
  const failed = current === 'failed' || !isWebAddress(uri);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {failed ? (
        <Failure />
      ) : (
        <>
          <Pdf
            key={uri}
            source={{ uri, cache: true }}
            // The library trusts any certificate unless told otherwise.
            trustAllCerts={false}
            style={styles.fill}
            // Handed on to the native view, though the library's types leave it out.
            {...{ accessibilityLabel }}
            renderActivityIndicator={noProgress}
            onLoadComplete={() => setOutcome({ uri, outcome: 'loaded' })}
            onError={() => setOutcome({ uri, outcome: 'failed' })}
          />
          {current === 'loaded' ? null : (
            // Over the download and the first drawing of the pages alike.
            <View style={styles.cover}>
              <Loader />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
  },
});

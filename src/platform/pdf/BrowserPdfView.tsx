import React, { useEffect, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { Loader, StyleSheet } from '@/ui';
import { DEFAULT_LABEL, Failure, isWebAddress } from './common';
import type { PdfViewProps } from './types';

/** A fetched document's local address, or the failure. */
type Outcome = { url: string } | 'failed';

/**
 * Fetches the document ourselves: a frame cannot tell whether its page
 * failed, and a server's error page would show in place of the document.
 */
async function fetchPdf(uri: string, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(uri, { signal });
  if (!response.ok) {
    throw new Error(`HTTP ${response.status}`);
  }
  const body = await response.blob();
  const head = new Uint8Array(await body.slice(0, 5).arrayBuffer());
  if (String.fromCharCode(...head) !== '%PDF-') {
    throw new Error('Not a PDF document');
  }
  // Typed as PDF whatever the server said, so the browser opens its viewer.
  return new Blob([body], { type: 'application/pdf' });
}

/** The browser's own PDF viewer, in a frame filling the box. */
export function PdfView({ uri, style, testID, accessibilityLabel = DEFAULT_LABEL }: PdfViewProps) {
  const web = isWebAddress(uri);
  // Kept with its address, so a new address starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; outcome: Outcome }>();

  useEffect(() => {
    if (!web) {
      return;
    }
    const controller = new AbortController();
    let url: string | undefined;
    fetchPdf(uri, controller.signal).then(
      pdf => {
        if (!controller.signal.aborted) {
          url = URL.createObjectURL(pdf);
          setOutcome({ uri, outcome: { url } });
        }
      },
      () => {
        if (!controller.signal.aborted) {
          setOutcome({ uri, outcome: 'failed' });
        }
      },
    );
    return () => {
      controller.abort();
      if (url) {
        URL.revokeObjectURL(url);
      }
    };
  }, [uri, web]);

  const current = outcome?.uri === uri ? outcome.outcome : undefined;
  let content: React.ReactNode;
  if (!web || current === 'failed') {
    content = <Failure />;
  } else if (current) {
    content = <iframe src={current.url} title={accessibilityLabel} style={frame} />;
  } else {
    content = <Loader />;
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});

// A DOM element, not a React Native view: it takes CSS, which sheets do not produce.
const frame: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 'none' };

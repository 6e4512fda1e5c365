import React from 'react';
import { ImageBackground, View } from 'react-native';

import { images } from '@/assets/images';
import type { CardData } from '@/core/api';
import { colors, space, StyleSheet, Text, textScale } from '@/ui';
import { shown } from './card';

// The picture's own proportions, so it fills the width without stretching.
const CARD_RATIO = 320 / 202;

interface CardPictureProps {
  values: Partial<CardData>;
  brand: string;
}

interface LabelledProps {
  label: string;
  value?: string;
  /** At most this many lines of the value, the last one cut short with "…". */
  lines?: number;
  /** The value gives way to its neighbours in the row (the holder's name). */
  shrinks?: boolean;
}

function Labelled({ label, value, lines, shrinks = false }: LabelledProps) {
  return (
    <View style={[styles.labelled, shrinks ? styles.shrinks : styles.keeps]}>
      <Text format="bodySmall" style={styles.label}>
        {label}
      </Text>
      <Text format="bodyBold" style={styles.value} numberOfLines={lines}>
        {shown(value)}
      </Text>
    </View>
  );
}

/** The card as it is being typed, redrawn on every keystroke. */
export function CardPicture({ values, brand }: CardPictureProps) {
  return (
    <View testID="card-picture">
      <ImageBackground
        source={images.general.creditCard}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.image}
        accessibilityIgnoresInvertColors
      >
        <Text format="h4" style={styles.value}>
          {shown(brand)}
        </Text>
        <Text
          format="h5"
          style={[styles.value, styles.number]}
          numberOfLines={textScale > 1 ? 2 : 1}
        >
          {shown(values.card_number)}
        </Text>
        <View style={styles.row}>
          {/* A name on file can be longer than any card holds: it keeps to two lines. */}
          <Labelled label="Nome impresso no cartão" value={values.name} lines={2} shrinks />
          <Labelled label="Validade" value={values.expiration_date} lines={1} />
        </View>
        <Labelled label="CVV" value={values.cvc} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    // A card's shape; with a larger text size in the browser it grows taller
    // instead, so that its texts stay on it.
    aspectRatio: textScale > 1 ? undefined : CARD_RATIO,
    paddingVertical: textScale > 1 ? space.m : undefined,
    // The picture keeps its proportions: below it, the card's own colour.
    backgroundColor: textScale > 1 ? colors.primary : undefined,
    borderRadius: textScale > 1 ? 36 : undefined,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
  image: { borderRadius: 36 },
  number: { marginVertical: space.xs, letterSpacing: 2 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  labelled: { alignItems: 'center', marginBottom: space.xxs },
  shrinks: { flexShrink: 1 },
  // Kept whole beside a long name, up to half the row.
  keeps: { flexShrink: 0, maxWidth: '50%' },
  label: { color: colors.white, opacity: 0.5, textAlign: 'center' },
  value: { color: colors.white, textAlign: 'center' },
});

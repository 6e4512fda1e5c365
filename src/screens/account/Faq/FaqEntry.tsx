import React, { memo } from 'react';
import { Image, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { images } from '@/assets/images';
import type { FaqItem } from '@/core/api';
import { DECORATIVE, metrics, px, roles, space, StyleSheet, Text, Touchable } from '@/ui';
import { Answer } from './Answer';

export interface FaqEntryProps {
  item: FaqItem;
  /** True while the answer is hidden. */
  collapsed: boolean;
  index: number;
  onToggle: (index: number) => void;
  /** The window's width, on which the answer is laid out. */
  width: number;
}

/** One question: its title, which opens and closes the answer below it. */
function FaqEntryBase({ item, collapsed, index, onToggle, width }: FaqEntryProps) {
  const hint = collapsed ? 'Mostra a resposta' : 'Esconde a resposta';
  // A question listed without its title still opens its answer; a screen
  // reader then names the header by what it does.
  const untitled = item.titulo.trim() === '';
  return (
    <View style={styles.entry}>
      <Touchable
        onPress={() => onToggle(index)}
        activeScale={1}
        accessibilityRole="button"
        accessibilityLabel={untitled ? hint : item.titulo}
        accessibilityHint={untitled ? undefined : hint}
        accessibilityState={{ expanded: !collapsed }}
        style={[styles.header, collapsed ? null : styles.headerOpen]}
        testID="faq-question"
      >
        <Text format="bodyBold" style={styles.title}>
          {item.titulo}
        </Text>
        <Image
          source={collapsed ? images.icons.collapseClosed : images.icons.collapseOpened}
          style={styles.picture}
          accessible={false}
          {...DECORATIVE}
          accessibilityIgnoresInvertColors
          testID={collapsed ? 'faq-closed' : 'faq-opened'}
        />
      </Touchable>
      {/* Nothing of a hidden answer is drawn, so a screen reader skips it too. */}
      <Collapsible collapsed={collapsed} renderChildrenCollapsed={false}>
        <View style={styles.answer} testID="faq-answer">
          <Answer html={item.conteudo} width={width} />
        </View>
      </Collapsible>
    </View>
  );
}

export const FaqEntry = memo(FaqEntryBase);

const styles = StyleSheet.create({
  entry: { marginHorizontal: space.m, marginBottom: space.s },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: 42,
    backgroundColor: roles.surface,
    borderRadius: metrics.borderRadiusPanel,
  },
  // Open, the header and its answer make one block.
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { flex: 1, marginRight: space.xs, color: roles.text },
  picture: { width: px(30), height: px(30) },
  answer: {
    paddingHorizontal: space.m,
    paddingBottom: 42,
    backgroundColor: roles.surface,
    borderBottomLeftRadius: metrics.borderRadiusPanel,
    borderBottomRightRadius: metrics.borderRadiusPanel,
  },
});

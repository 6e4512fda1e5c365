import React, { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  View,
  type AccessibilityActionEvent,
  type FlatListProps,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';

import { metrics, reducedMotion, roles, space, StyleSheet, Text } from '@/ui';
import { carouselSizes, stepFrom, type CarouselSizes } from './carousel';
import type { MonthEntry } from './months';

/** What both carousels (phone and browser) take from the screen. */
export interface MonthCarouselProps {
  entries: readonly MonthEntry[];
  /** The user moved the carousel to this entry; called as the move begins, before it settles. */
  onMove: (index: number) => void;
}

// A list that has just arrived is shown for a moment, then the carousel
// travels to its latest month.
export const OPEN_ON_LATEST_MS = 300;

export interface Carousel {
  sizes: CarouselSizes;
  list: React.RefObject<FlatList<MonthEntry> | null>;
  /** The entry in the middle, as far as the user's moves go. */
  index: number;
  /** The same, for event handlers that run between two drawings. */
  current: React.RefObject<number>;
  /** Tells the screen that the user moved to `index`, unless it is already there. */
  report: (index: number) => void;
  /** Moves to `index` (kept within the list) as a move of the user: scrolls there and reports it. */
  moveTo: (index: number) => void;
}

/** The list glides to a month, unless less motion was asked for: then it is simply there. */
const glides = () => !reducedMotion();

/** The state and moves the two carousels share. */
export function useCarousel({ entries, onMove }: MonthCarouselProps): Carousel {
  // The window's width is read once; a rotation keeps the carousel's sizes.
  const [sizes] = useState(() => carouselSizes(metrics.width()));
  const list = useRef<FlatList<MonthEntry>>(null);
  const last = entries.length - 1;
  const [index, setIndex] = useState(last);
  const current = useRef(last);
  const latest = useRef({ onMove, count: entries.length });
  latest.current = { onMove, count: entries.length };

  useEffect(() => {
    current.current = last;
    setIndex(last);
    if (last < 0) {
      return;
    }
    // The screen already shows the latest invoice: this move reports nothing.
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index: last, animated: glides(), viewPosition: 0.5 }),
      OPEN_ON_LATEST_MS,
    );
    return () => clearTimeout(timer);
  }, [entries, last]);

  const report = useCallback((target: number) => {
    if (target === current.current) {
      return;
    }
    current.current = target;
    setIndex(target);
    latest.current.onMove(target);
  }, []);

  const moveTo = useCallback(
    (target: number) => {
      const { count } = latest.current;
      if (count === 0) {
        return;
      }
      const kept = stepFrom(target, 0, count);
      list.current?.scrollToIndex({ index: kept, animated: glides(), viewPosition: 0.5 });
      report(kept);
    },
    [report],
  );

  return { sizes, list, index, current, report, moveTo };
}

const ACTIONS = [
  { name: 'increment', label: 'Próximo mês' },
  { name: 'decrement', label: 'Mês anterior' },
];

export interface MonthListProps {
  carousel: Carousel;
  entries: readonly MonthEntry[];
  /** The platform's own way of moving: scroll callbacks and snapping. */
  listProps?: Partial<FlatListProps<MonthEntry>>;
  /** Handlers of the frame around the list (the browser's mouse and keys). */
  frameProps?: ViewProps;
  frameRef?: Ref<View>;
}

/**
 * The horizontal list of month labels, each entry narrower than the list so
 * that its neighbours peek in. For screen readers it is one control that the
 * swipe up and down gestures move by a month.
 */
export function MonthList({ carousel, entries, listProps, frameProps, frameRef }: MonthListProps) {
  const { sizes, list, index, moveTo } = carousel;
  const { width, itemWidth, inset } = sizes;
  const count = entries.length;

  const renderItem = useCallback<ListRenderItem<MonthEntry>>(
    ({ item }) => (
      <View style={[styles.entry, { width: itemWidth }]}>
        <Text format="subtitle" style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {item.label}
        </Text>
      </View>
    ),
    [itemWidth],
  );
  const itemLayout = useCallback(
    (_: unknown, at: number) => ({ length: itemWidth, offset: inset + itemWidth * at, index: at }),
    [itemWidth, inset],
  );
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    moveTo(stepFrom(carousel.current.current, step, count));
  };

  return (
    <View
      {...frameProps}
      ref={frameRef}
      style={[styles.frame, { width }, frameProps?.style]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Mês da fatura"
      accessibilityValue={{ min: 1, max: count, now: index + 1, text: entries[index]?.label }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID="month-carousel"
    >
      <FlatList
        ref={list}
        horizontal
        data={entries}
        keyExtractor={(_, at) => String(at)}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={{ width }}
        testID="month-list"
        {...listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  entry: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.s },
  label: { color: roles.accent, textAlign: 'center' },
});

import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { indexAt } from './carousel';
import { MonthList, useCarousel, type MonthCarouselProps } from './MonthList';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The month carousel of the phones: swiped, snapping an entry to the middle.
 * The entry is reported when the finger lifts (iOS says where the list will
 * stop); when the list comes to rest elsewhere, that entry is reported then.
 */
export function MonthCarousel(props: MonthCarouselProps) {
  const carousel = useCarousel(props);
  const { report, sizes } = carousel;
  const count = props.entries.length;
  const reportAt = (x: number) => report(indexAt(x, sizes.itemWidth, count));

  return (
    <MonthList
      carousel={carousel}
      entries={props.entries}
      listProps={{
        snapToInterval: sizes.itemWidth,
        decelerationRate: 'fast',
        // A swipe moves one month, however fast.
        disableIntervalMomentum: true,
        onScrollEndDrag: ({ nativeEvent }: ScrollEvent) =>
          reportAt((nativeEvent.targetContentOffset ?? nativeEvent.contentOffset).x),
        onMomentumScrollEnd: ({ nativeEvent }: ScrollEvent) =>
          reportAt(nativeEvent.contentOffset.x),
      }}
    />
  );
}

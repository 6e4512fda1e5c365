import React, { useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import { DRAG_SLOP, dragTarget, keyTarget, stepFrom, WHEEL_REST, wheelStep } from './carousel';
import { MonthList, useCarousel, type MonthCarouselProps } from './MonthList';

interface Drag {
  pointer: number;
  x: number;
  start: number;
  dx: number;
}

/**
 * The month carousel of the browser. A page has no swipe of its own for a
 * mouse, so every move is ours: dragging with the mouse (or a finger),
 * the wheel, and the left and right arrow keys, Home and End once the
 * carousel has the focus. Each move is reported as it begins, before the
 * list glides there.
 */
export function MonthCarousel(props: MonthCarouselProps) {
  const carousel = useCarousel(props);
  const { list, current, moveTo, sizes } = carousel;
  const { itemWidth } = sizes;
  const count = props.entries.length;
  const frame = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const wheel = useRef(WHEEL_REST);
  const latest = useRef({ moveTo, count });
  latest.current = { moveTo, count };

  // React listens to the wheel passively, so only a listener of our own can
  // keep the page from scrolling while the wheel moves the carousel.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) {
      return;
    }
    const onWheel = (event: WheelEvent) => {
      const { state, step } = wheelStep(wheel.current, event);
      wheel.current = state;
      const delta = Math.abs(event.deltaX) >= Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      const from = current.current;
      // At either end the wheel goes on scrolling the page.
      if (state.stepped || stepFrom(from, Math.sign(delta), latest.current.count) !== from) {
        event.preventDefault();
      }
      if (step !== 0) {
        latest.current.moveTo(stepFrom(from, step, latest.current.count));
      }
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [current]);

  const follow = (offset: number) =>
    list.current?.scrollToOffset({ offset: Math.max(offset, 0), animated: false });

  const handlers = {
    focusable: true,
    onPointerDown: (event: React.PointerEvent<HTMLElement>) => {
      if (event.button !== 0) {
        return;
      }
      drag.current = { pointer: event.pointerId, x: event.clientX, start: current.current, dx: 0 };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: React.PointerEvent<HTMLElement>) => {
      const held = drag.current;
      if (!held || held.pointer !== event.pointerId) {
        return;
      }
      held.dx = event.clientX - held.x;
      if (Math.abs(held.dx) >= DRAG_SLOP) {
        follow(held.start * itemWidth - held.dx);
      }
    },
    onPointerUp: (event: React.PointerEvent<HTMLElement>) => {
      const held = drag.current;
      if (!held || held.pointer !== event.pointerId) {
        return;
      }
      drag.current = null;
      if (Math.abs(held.dx) >= DRAG_SLOP) {
        moveTo(dragTarget(held.start, held.dx, itemWidth, count));
      }
    },
    onPointerCancel: () => {
      const held = drag.current;
      drag.current = null;
      if (held) {
        moveTo(current.current);
      }
    },
    onKeyDown: (event: React.KeyboardEvent<HTMLElement>) => {
      const target = keyTarget(event.key, current.current, count);
      if (target !== null) {
        event.preventDefault();
        moveTo(target);
      }
    },
  };

  return (
    <MonthList
      carousel={carousel}
      entries={props.entries}
      frameRef={frame}
      // The browser's props pass through react-native-web to the element.
      frameProps={{ ...(handlers as unknown as ViewProps), style: WEB_FRAME }}
      // Free scrolling would fight the moves above; the list still scrolls when told to.
      listProps={{ scrollEnabled: false }}
    />
  );
}

// Horizontal drags are ours; vertical ones still scroll the page on touch screens.
const WEB_FRAME = {
  cursor: 'grab',
  touchAction: 'pan-y',
  userSelect: 'none',
} as unknown as ViewProps['style'];

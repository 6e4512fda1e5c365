import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { focusHeading, ScreenContext, type HeadingNode, type ScreenSlot } from '@/ui';
import { screenName } from './titles';

/** What the layout needs of a screen's navigation: its events. */
interface ScreenEvents {
  addListener(
    type: 'focus' | 'transitionEnd',
    callback: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

export interface ScreenLayoutProps {
  route: { name: string };
  navigation: ScreenEvents;
  /**
   * The screen slides in when first shown (the stack's screens): it has come
   * up once the slide has ended. A tab is there as soon as it is chosen.
   */
  slidesIn: boolean;
  children: ReactNode;
}

// Browsers: the screen's content is the page's main landmark. Phones have none.
const MAIN = Platform.OS === 'web' ? ({ role: 'main' } as const) : null;
const fill = { flex: 1 } as const;

// The first screen of the app's run is where the person starts: the page (or
// the phone's screen reader) begins at its top by itself, so the focus is
// left there; every screen after it takes the focus.
let started = false;

/**
 * Around every screen: its content as the page's main part, and its title
 * focused whenever the screen comes up (shown for the first time, or again
 * when the screens above it close), so a screen reader says where the person
 * now is and the keyboard goes on from the top of the new screen.
 */
export function ScreenLayout({ route, navigation, slidesIn, children }: ScreenLayoutProps) {
  const heading = useRef<HeadingNode | null>(null);
  const screen = useRef<View>(null);
  const arrived = useRef(false);

  const showTitle = useCallback(() => {
    if (heading.current) {
      focusHeading(heading.current, screen.current);
    }
  }, []);

  useEffect(() => {
    const arrive = () => {
      arrived.current = true;
      if (started) {
        showTitle();
      }
      started = true;
    };
    const offFocus = navigation.addListener('focus', () => {
      // The first time, the screen is still sliding in: it comes up at the slide's end.
      if (!slidesIn || arrived.current) {
        arrive();
      }
    });
    const offSlide = slidesIn
      ? navigation.addListener('transitionEnd', event => {
          if (!event.data?.closing) {
            arrive();
          }
        })
      : undefined;
    return () => {
      offFocus();
      offSlide?.();
    };
  }, [navigation, slidesIn, showTitle]);

  const slot = useMemo<ScreenSlot>(
    () => ({
      name: screenName(route.name),
      heading: node => {
        heading.current = node;
        // A title drawn once the screen is up (its page arrived later, or a
        // wizard drew its next page) is where the person now is, too.
        if (node && arrived.current) {
          showTitle();
        }
      },
    }),
    [route.name, showTitle],
  );

  return (
    <ScreenContext.Provider value={slot}>
      <View ref={screen} style={fill} {...MAIN}>
        {children}
      </View>
    </ScreenContext.Provider>
  );
}

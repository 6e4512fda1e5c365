/*
 * Presses a `Touchable` with the reduced-motion answer forced each way and counts the
 * `Animated.spring` calls, which must go from two to none while `onPress` still fires once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Touchable } from './components/Touchable';
import * as motion from './motion';

describe('less motion', () => {
  it.each([
    [false, 2],
    [true, 0],
  ])('asked for: %s; a press and release start %i springs', (reduced, springs) => {
    jest.spyOn(motion, 'reducedMotion').mockReturnValue(reduced);
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel="Próxima">
        {null}
      </Touchable>,
    );
    const button = screen.getByRole('button', { name: 'Próxima' });
    // `fireEvent.press` runs the press handler alone, so the finger going down and up is sent as
    // separate events.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(spring).toHaveBeenCalledTimes(springs);
    // The press itself works either way.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

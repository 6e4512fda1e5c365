/*
 * Checks how radios in a group share the keyboard, and how a press area grows. Question holds the
 * answer in state, so a press or an arrow key travels through the group to the state and comes
 * back as a new checked radio and Tab stop. The helpers read that result from the rendered radios
 * rather than from the group's internals. The last block calls grownPressArea directly, on plain
 * styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, StyleSheet as RNStyleSheet } from 'react-native';

import { RadioButton, RadioGroup } from './RadioButton';
import { grownPressArea } from './Touchable';

const CHOICES = ['sim', 'não', 'às vezes'];

/** A question whose answer the group keeps, as the screens do. */
function Question({ initial = null }: { initial?: string | null }) {
  const [answer, setAnswer] = useState<string | null>(initial);
  return (
    <RadioGroup label="Fuma?">
      {CHOICES.map(choice => (
        <RadioButton
          key={choice}
          label={choice}
          active={answer === choice}
          onPress={() => setAnswer(choice)}
        />
      ))}
    </RadioGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter(option => option.props.accessibilityState?.checked)
    .map(option => option.props.accessibilityLabel);
/**
 * One entry per radio in drawing order: 0 for the one Tab reaches, -1 for the others.
 */
const tabStops = () => screen.getAllByRole('radio').map(option => option.props.tabIndex);

/**
 * The event goes to the group, which holds the key handler; the returned mock tells whether the
 * group claimed the key.
 */
function press(key: string) {
  const preventDefault = jest.fn();
  fireEvent(screen.getByLabelText('Fuma?'), 'keyDown', { key, preventDefault });
  return preventDefault;
}

describe('RadioGroup in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each([
    ['none is chosen: the first', null, [0, -1, -1]],
    ['one is chosen: that one', 'às vezes', [-1, -1, 0]],
  ])('is one Tab stop; when %s', (_, initial, expected) => {
    render(<Question initial={initial} />);
    expect(tabStops()).toEqual(expected);
  });

  it('moves the Tab stop with the choice', () => {
    render(<Question />);
    // The press changes the answer, and the radios whose active flag changed join again in their
    // old places, so the stop moves from index 0 to 1.
    fireEvent.press(radio('não'));
    expect(tabStops()).toEqual([-1, 0, -1]);
  });
});

describe('RadioGroup keys', () => {
  it.each([
    ['ArrowDown', 'sim', 'não'],
    ['ArrowRight', 'não', 'às vezes'],
    ['ArrowRight', 'às vezes', 'sim'],
    ['ArrowUp', 'não', 'sim'],
    ['ArrowLeft', 'sim', 'às vezes'],
  ])('%s from "%s" chooses "%s"', (key, from, to) => {
    render(<Question />);
    // Arrow steps count from the radio last focused; without this the group would start from no
    // radio, and ArrowRight would choose the first.
    fireEvent(radio(from), 'focus');
    const preventDefault = press(key);
    expect(checked()).toEqual([to]);
    // The key is the group's: the page does not scroll.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys to the page', () => {
    render(<Question initial="não" />);
    fireEvent(radio('não'), 'focus');
    // A key that is no arrow yields no step, so the handler returns before preventDefault.
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(checked()).toEqual(['não']);
  });

  it('keeps to its own radios: two groups answer apart', () => {
    render(
      <>
        <Question />
        <RadioGroup label="Bebe?">
          <RadioButton label="talvez" />
        </RadioGroup>
      </>,
    );
    fireEvent(radio('sim'), 'focus');
    press('ArrowDown');
    expect(checked()).toEqual(['não']);
  });
});

describe('grownPressArea', () => {
  // First case: top padding 4 + 10 = 14 and top margin 12 - 10 = 2. Second: the left margin falls
  // back to margin, 1 - 5 = -4, while the left padding comes from paddingHorizontal, 3 + 5 = 8.
  it.each([
    [
      'grows the padding and takes as much from the margin',
      { marginTop: 12, padding: 4 },
      { top: 10, bottom: 10 },
      { paddingTop: 14, paddingBottom: 14, marginTop: 2, marginBottom: -10 },
    ],
    [
      'reads the axis before the whole',
      { marginVertical: 6, margin: 1, paddingHorizontal: 3 },
      { left: 5 },
      { marginTop: 6, marginLeft: -4, paddingLeft: 8, paddingTop: 0 },
    ],
  ])('%s', (_, style, by, expected) => {
    const grown = grownPressArea([{ flexDirection: 'row' }, style], by);
    expect(grown).toMatchObject({ flexDirection: 'row', ...expected });
    expect(RNStyleSheet.flatten(grown)).not.toHaveProperty('marginVertical');
  });
});

/*
 * Checks that Select passes its options to the platform picker and reports a choice with the
 * option's own value. Each test renders a Select, reads the picker's host element through
 * picker(), then fires an event and looks at the onChange mock. The value prop stays fixed, so a
 * fired choice shows up in the mock and not in the selected index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet as RNStyleSheet } from 'react-native';

import { colors } from '../theme';
import { Select, type SelectOption, type SelectValue } from './Select';

/**
 * The values differ from the positions 0 to 2, so an index handed back in place of a value would
 * fail the tests.
 */
const GENDERS: SelectOption<number>[] = [
  { label: 'Feminino', value: 71 },
  { label: 'Masculino', value: 72 },
  { label: 'Não informar', value: 73 },
];

/** The platform picker as jest draws it (the iOS one): its items and the chosen index. */
function picker(name = 'Sexo*') {
  // Found by accessibility label, so a Select named otherwise needs that name passed in.
  const host = screen.getByLabelText(name);
  return {
    host,
    labels: (host.props.items as { label: string }[]).map(item => item.label),
    values: (host.props.items as { value: SelectValue }[]).map(item => item.value),
    selectedIndex: host.props.selectedIndex as number,
  };
}

function renderSelect<T extends SelectValue>(options: SelectOption<T>[], value: T) {
  const onChange = jest.fn();
  render(
    <Select label="Sexo*" options={options} value={value} onChange={onChange} testID="gender" />,
  );
  return onChange;
}

describe('Select', () => {
  it('offers one item per option, in the order given, and shows the chosen one', () => {
    renderSelect(GENDERS, 73);
    expect(picker().labels).toEqual(['Feminino', 'Masculino', 'Não informar']);
    expect(picker().values).toEqual([71, 72, 73]);
    expect(picker().selectedIndex).toBe(2);
    expect(picker().host.props.testID).toBe('gender');
  });

  it('has no items without options', () => {
    renderSelect([], 72);
    expect(picker().labels).toEqual([]);
  });

  it.each([
    ['the value itself', 71, 71],
    // The browser's select reports every value as a text.
    ['its text, as the browser reports it', '73', 73],
  ])('hands back the option value when the picker reports %s', (_how, reported, expected) => {
    const onChange = renderSelect(GENDERS, 72);
    // Takes the two arguments of onValueChange: the reported value and the item's position.
    fireEvent(
      picker().host,
      'valueChange',
      reported,
      GENDERS.findIndex(g => g.value === expected),
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    // The type counts: for a reported '73' the call must carry the number 73, which is what the
    // option holds.
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('goes through the platform picker: a wheel turn reports the option under it', () => {
    const onChange = renderSelect(GENDERS, 72);
    // This is the native wheel's own event, so the picker library has to turn it into
    // onValueChange before Select sees it.
    fireEvent(picker().host, 'change', { nativeEvent: { newValue: 71, newIndex: 0 } });
    expect(onChange).toHaveBeenCalledWith(71);
  });

  it('keeps text values as texts', () => {
    const onChange = renderSelect(
      [
        { label: 'Conta corrente', value: 'cc' },
        { label: 'Poupança', value: 'cp' },
      ],
      'cc',
    );
    expect(picker().selectedIndex).toBe(0);
    // 'cp' equals an option's value as it is, so the first lookup finds it and no conversion takes
    // place.
    fireEvent(picker().host, 'valueChange', 'cp', 1);
    expect(onChange).toHaveBeenCalledWith('cp');
  });

  it('is named by its label unless told otherwise, and draws the label like a field label', () => {
    render(
      <Select
        label="Banco*"
        accessibilityLabel="Escolha o banco"
        options={[{ label: 'Banco A', value: 1 }]}
        value={1}
        onChange={jest.fn()}
      />,
    );
    expect(picker('Escolha o banco').labels).toEqual(['Banco A']);
    // The label's style is a nested list, so it is flattened before its colour is compared.
    const look = RNStyleSheet.flatten(screen.getByText('Banco*').props.style);
    expect(look).toEqual(expect.objectContaining({ color: colors.grey600 }));
  });
});

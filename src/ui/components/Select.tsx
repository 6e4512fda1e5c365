import { Picker } from '@react-native-picker/picker';
import React, { memo, type ReactElement } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { colors, fonts } from '../theme';
import { Text } from './Text';

export type SelectValue = string | number;

export interface SelectOption<T extends SelectValue = SelectValue> {
  /** What the person reads. */
  label: string;
  /** What the choice stands for. */
  value: T;
}

export interface SelectProps<T extends SelectValue = SelectValue> {
  label: string;
  /** The choices, shown in this order. */
  options: readonly SelectOption<T>[];
  /** The chosen option's value. */
  value: T;
  /** Called with the value of the option chosen, as the option holds it. */
  onChange(value: NoInfer<T>): void;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  testID?: string;
  /** The outer container. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The option a picked value belongs to. The browser's select hands back its
 * values as texts, so a number option is found by its text as well.
 */
function optionFor<T extends SelectValue>(
  options: readonly SelectOption<T>[],
  picked: unknown,
  index: number,
): SelectOption<T> | undefined {
  return (
    options.find(option => option.value === picked) ??
    options.find(option => String(option.value) === String(picked)) ??
    options[index]
  );
}

/** A labelled platform picker, drawn like the kit's fields. */
function SelectBase<T extends SelectValue>({
  label,
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
  style,
}: SelectProps<T>) {
  return (
    <View style={style}>
      <Text format="label" style={styles.label}>
        {label}
      </Text>
      <View style={styles.box}>
        <Picker<T>
          selectedValue={value}
          onValueChange={(picked, index) => {
            const option = optionFor(options, picked, index);
            if (option) {
              onChange(option.value);
            }
          }}
          accessibilityLabel={accessibilityLabel ?? label}
          // The title of Android's choice dialog.
          prompt={label}
          testID={testID}
          style={[styles.picker, Platform.OS === 'web' && styles.select]}
          itemStyle={styles.wheelItem}
          dropdownIconColor={colors.grey600}
        >
          {options.map(option => (
            <Picker.Item
              key={String(option.value)}
              label={option.label}
              value={option.value}
              fontFamily={fonts.nunito.regular}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

export const Select = memo(SelectBase) as <T extends SelectValue>(
  props: SelectProps<T>,
) => ReactElement;

const FIELD_HEIGHT = 120;

const styles = StyleSheet.create({
  label: { marginBottom: 24, marginLeft: 12, color: colors.grey600 },
  box: {
    height: FIELD_HEIGHT,
    backgroundColor: colors.grey300,
    borderRadius: 100,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 24,
  },
  picker: { height: FIELD_HEIGHT, color: 'black', fontFamily: fonts.nunito.regular, fontSize: 40 },
  // The browser draws a select with its own face, border and background:
  // ours are set, and the grey box shows through.
  select: {
    // With the browser's own inner spacing, the text starts where a field's does.
    paddingHorizontal: 12,
    borderWidth: 0,
    borderRadius: 100,
    backgroundColor: 'transparent',
    outlineColor: colors.primary,
  } as object,
  // iOS draws a wheel: one row as tall as the box shows the chosen item.
  wheelItem: { height: FIELD_HEIGHT, fontSize: 40, fontFamily: fonts.nunito.regular },
});

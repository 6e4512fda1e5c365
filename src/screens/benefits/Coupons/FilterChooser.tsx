import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  colors,
  DialogBox,
  Heading,
  metrics,
  roles,
  space,
  StyleSheet,
  Text,
  Touchable,
} from '@/ui';

interface FilterChooserProps {
  visible: boolean;
  heading: string;
  /** Shown in place of the options when there are none. */
  empty: string;
  /** The backend's texts, shown and handed back as they are. */
  options: readonly string[];
  /** The current choice; empty for all. */
  selected: string;
  onChoose: (value: string) => void;
  onClose: () => void;
}

// Long lists scroll inside the box, which never grows past this share of the window.
const LIST_SHARE = 0.6;

/** The list one filter is picked from: "Todas" (no filter), then the backend's options. */
export function FilterChooser({
  visible,
  heading,
  empty,
  options,
  selected,
  onChoose,
  onClose,
}: FilterChooserProps) {
  return (
    <DialogBox
      visible={visible}
      title={heading}
      color={colors.white}
      onClose={onClose}
      testID="filter-chooser"
    >
      <ScrollView
        style={[styles.list, { maxHeight: metrics.height() * LIST_SHARE }]}
        contentContainerStyle={styles.listContent}
      >
        {/* Below the screen's own title, which stays the one level-1 heading. */}
        <Heading level={2} format="h3" style={styles.heading}>
          {heading}
        </Heading>
        {options.length === 0 ? (
          <Text format="body" style={styles.empty}>
            {empty}
          </Text>
        ) : (
          [
            <Option
              key="all"
              label="Todas"
              chosen={selected === ''}
              onPress={() => onChoose('')}
            />,
            ...options.map((option, index) => (
              <Option
                key={`${index}-${option}`}
                label={option}
                chosen={selected === option}
                onPress={() => onChoose(option)}
              />
            )),
          ]
        )}
      </ScrollView>
    </DialogBox>
  );
}

interface OptionProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
}

function Option({ label, chosen, onPress }: OptionProps) {
  return (
    <View style={styles.option}>
      <Touchable
        onPress={onPress}
        activeScale={0.98}
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
      >
        <Text format={chosen ? 'bodyBold' : 'body'} style={chosen ? styles.chosen : styles.label}>
          {label}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  listContent: { paddingBottom: space.xs },
  heading: { color: roles.accent, textAlign: 'center', marginBottom: space.s },
  empty: { color: roles.text, textAlign: 'center' },
  option: { borderTopWidth: 2, borderTopColor: colors.grey300 },
  press: { paddingVertical: space.s },
  label: { color: roles.text, textAlign: 'center' },
  chosen: { color: roles.accent, textAlign: 'center' },
});

import React, { memo, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { images } from '@/assets/images';
import {
  Button,
  Card,
  colors,
  DECORATIVE,
  px,
  roles,
  space,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
} from '@/ui';
import type { SocialBenefit } from './catalogue';

interface BenefitEntryProps {
  benefit: SocialBenefit;
  collapsed: boolean;
  /** The backend refuses a consultation now. */
  refused: boolean;
  onToggle: (benefit: SocialBenefit) => void;
  onRequest: (benefit: SocialBenefit) => void;
}

/** One benefit: its short text while collapsed; its full text and the request button while expanded. */
function BenefitEntryBase({ benefit, collapsed, refused, onToggle, onRequest }: BenefitEntryProps) {
  const toggle = () => onToggle(benefit);
  // The section draws nothing when it first appears already open, as an entry
  // does when the catalogue shows again after a check: it starts closed and
  // opens from there.
  const [sectionCollapsed, setSectionCollapsed] = useState(true);
  useEffect(() => setSectionCollapsed(collapsed), [collapsed]);
  return (
    <Card padding="m" style={styles.box} testID={`benefit-${benefit.name}`}>
      <Touchable
        onPress={toggle}
        activeScale={0.98}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        accessibilityHint={collapsed ? 'Mostra a descrição completa' : 'Recolhe a descrição'}
      >
        <View style={styles.heading}>
          <Text format="h4" style={styles.title}>
            {benefit.title}
          </Text>
          <Image
            source={collapsed ? images.icons.collapseClosed : images.icons.collapseOpened}
            style={styles.picture}
            resizeMode="contain"
            accessible={false}
            {...DECORATIVE}
            accessibilityIgnoresInvertColors
          />
        </View>
        {collapsed ? (
          <Text format="bodySmall" style={styles.text}>
            {benefit.text}
          </Text>
        ) : null}
      </Touchable>
      <Collapsible collapsed={sectionCollapsed} renderChildrenCollapsed={false}>
        {/* The whole box collapses on a press; screen readers use the heading's button. */}
        <Touchable onPress={toggle} activeScale={1} accessible={false}>
          <Text format="bodySmall" style={styles.text}>
            {benefit.fullText}
          </Text>
        </Touchable>
        <Spacer size="smaller" />
        <Button
          text="Realizar consulta"
          style={styles.request}
          disabled={refused}
          onPress={() => onRequest(benefit)}
          accessibilityLabel={`Realizar consulta: ${benefit.title}`}
        />
      </Collapsible>
    </Card>
  );
}

export const BenefitEntry = memo(BenefitEntryBase);

const styles = StyleSheet.create({
  box: { marginBottom: space.s },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
  title: { flex: 1, color: roles.accent, marginRight: space.xs },
  picture: { width: px(30), height: px(30), tintColor: colors.primary },
  text: { color: roles.text },
  request: { backgroundColor: colors.primary },
});

import React, { memo } from 'react';
import { Image, View } from 'react-native';

import type { Coupon } from '@/core/api';
import { Button, Card, colors, DECORATIVE, roles, space, Spacer, StyleSheet, Text } from '@/ui';

interface CouponCardProps {
  coupon: Coupon;
  onTake: (coupon: Coupon) => void;
}

/** One coupon: the store's logo beside the title, and the button that takes it. */
function CouponCardBase({ coupon, onTake }: CouponCardProps) {
  return (
    <Card inset={false} padding="s" style={styles.card} testID="coupon-card">
      <View style={styles.row}>
        <View style={styles.logoBox}>
          {/* An empty address is no picture: the square stays blank. */}
          {coupon.logo_store === '' ? null : (
            <Image
              source={{ uri: coupon.logo_store }}
              style={styles.logo}
              resizeMode="contain"
              accessible={false}
              {...DECORATIVE}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
        <Text format="bodyBold" style={styles.title}>
          {coupon.title}
        </Text>
      </View>
      <Spacer size="smaller" />
      <Button
        text="Pegar cupom"
        style={styles.take}
        onPress={() => onTake(coupon)}
        // Every card has the same button; the title tells a screen reader which one.
        accessibilityLabel={coupon.title === '' ? 'Pegar cupom' : `Pegar cupom: ${coupon.title}`}
      />
    </Card>
  );
}

export const CouponCard = memo(CouponCardBase);

const LOGO = 220;

const styles = StyleSheet.create({
  card: { marginBottom: space.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: LOGO, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  title: { flex: 1, marginLeft: space.s, textAlign: 'center', color: roles.text },
  take: { backgroundColor: colors.green },
});

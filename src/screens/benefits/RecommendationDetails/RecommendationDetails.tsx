/*
 * Shows a single referral, taken entirely from the route parameters, without a request of its own.
 * Contact data goes into a first card, with the phone masked and a missing e-mail replaced;
 * status, bonus and reward day follow in boxes that share one layout and one marker.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { MemberParamList } from '@/core/routes';
import { Mask } from '@/masks';
import {
  Card,
  colors,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
} from '@/ui';

/** The e-mail line's value: "-" stands in for none. */
export const shownEmail = (email?: string | null): string => (email ? email : '-');

/** One referral as the list handed it over: contact data, status, bonus and reward day. */
export function RecommendationDetails() {
  const navigation = useNavigation();
  // Whoever navigates here must pass the whole referral as `item`, not just its id, since nothing
  // is looked up afterwards. A change made on the backend shows once the list has been reloaded
  // and the details opened anew.
  const { item } = useRoute<RouteProp<MemberParamList, 'recommendationDetails'>>().params;

  return (
    <PageFrame testID="screen-recommendationDetails">
      <ScreenHeader title="Indicado" onBack={() => navigation.goBack()} gap="small" />
      <Card style={styles.box}>
        <Text format="h4" style={styles.title}>
          {item.name}
        </Text>
        <Spacer size="smaller" />
        <Text>{`Telefone: ${Mask.phone.value(item.cel)}`}</Text>
        <Text>{`E-mail: ${shownEmail(item.email)}`}</Text>
      </Card>
      <Stage>
        <Text format="bodyBold" style={styles.centred}>
          {item.status}
        </Text>
      </Stage>
      <Stage>
        <Text format="bodyBold" style={styles.centred}>
          {item.bonus}
        </Text>
      </Stage>
      <Stage>
        <Text style={styles.centred}>Recompensa paga em:</Text>
        <Text format="bodyBold" style={styles.centred}>
          {item.data_recompensa}
        </Text>
      </Stage>
      <Spacer />
    </PageFrame>
  );
}

/** A box of the referral's progress, with its marker below. */
function Stage({ children }: { children: ReactNode }) {
  // The marker is part of the box, so callers supply the text alone and the three boxes stay
  // alike.
  return (
    <Card style={styles.box}>
      {children}
      <Spacer size="smaller" />
      <ProgressMarker />
    </Card>
  );
}

/** Drawn the same whatever the values: the backend tells no progress to draw. */
function ProgressMarker() {
  // The marker carries no information, so on Android the view and its children are hidden from
  // screen readers.
  return (
    <View style={styles.marker} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.markerDot} />
      <View style={styles.markerBar} />
    </View>
  );
}

/**
 * Width, height and radius derive from this one number: 36 across with a radius of 18 gives a
 * circle. Changing it keeps the dot round.
 */
const DOT = 36;

/**
 * The bar's flex: 1 fills whatever width the dot leaves, and its radius of 8, half its height of
 * 16, rounds the ends fully.
 */
const styles = StyleSheet.create({
  box: { marginBottom: space.s },
  title: { color: roles.accent },
  centred: { textAlign: 'center' },
  marker: { flexDirection: 'row', alignItems: 'center' },
  markerDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.limeGreen },
  markerBar: {
    flex: 1,
    height: 16,
    marginLeft: space.xxs,
    borderRadius: 8,
    backgroundColor: colors.limeGreen,
  },
});

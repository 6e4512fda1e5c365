/*
 * Shows one plan as a gradient card with a renewal note below it. The plan arrives complete in the
 * route parameters, and only the holder's name has to be loaded, from the customer record of the
 * signed-in member. That load drives `LoadFrame`, which shows the loader, the failure text or the
 * card; so even the plan's own data waits for the record. The member's permission level then
 * decides whether the renewal note appears.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { images } from '@/assets/images';
import type { CustomerRecord } from '@/core/api';
import { showDay, showDayAYearLater } from '@/core/dates';
import { keptKey } from '@/core/kept';
import { failedLoad, keptLoad, useCustomerRecord, useLoad } from '@/core/requests';
import { permissionNumber, type MemberParamList } from '@/core/routes';
import { useMember } from '@/core/session';
import {
  Card,
  colors,
  DECORATIVE,
  LoadFrame,
  metrics,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
} from '@/ui';

const CARD_COLORS = ['#F58C69', '#EF7C6D'];
/**
 * Both points share y 0.5 and x runs from 0 to 1, so the gradient goes straight from left to
 * right.
 */
const LEFT_EDGE = { x: 0, y: 0.5 };
const RIGHT_EDGE = { x: 1, y: 0.5 };

/** Levels whose plans do not renew by themselves, so no renewal is promised. */
const NO_RENEWAL_LEVELS = [6, 7];

/**
 * The answer is no just for the listed levels: "6" becomes 6 and is found, "1" is not. A missing
 * or non-numeric level is not found either and therefore counts as renewing, so a new level
 * without renewal has to be added to the list.
 */
export const renewsAutomatically = (level?: string): boolean =>
  !NO_RENEWAL_LEVELS.includes(permissionNumber(level));

interface FieldProps {
  /**
   * Without a label, or with an empty one, just the value is drawn.
   */
  label?: string;
  /**
   * An undefined value leaves an empty line under its label; a "-" has to come from the caller.
   */
  value?: string;
}

function Field({ label, value }: FieldProps) {
  return (
    <View>
      {label ? (
        <Text format="bodySmall" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The overview of one plan: holder, coverage, dates, the emergency line and the renewal. */
export function Profile() {
  const navigation = useNavigation();
  // These fields are shown as the opening screen passed them; nothing here loads the plan again.
  const { item } = useRoute<RouteProp<MemberParamList, 'profile'>>().params;
  const { customerId, permissionLevel } = useMember();
  // It starts as an empty object, so reading `name` is safe before any reply and gives the "-" of
  // the holder. An empty name gives "-" too, because the fallback uses `||`.
  const [record, setRecord] = useState<CustomerRecord>({});

  // A record without a name still shows the card, with "-" for the holder; a
  // failed load tells why in place of the card.
  const customer = useCustomerRecord();
  // The customer id is the sole dependency: another member triggers a new load, while another plan
  // for the same member does not need one. The kept key carries the id as well, so what is kept
  // for one member is not taken for another's.
  const load = useLoad(() => customer.load(customerId), [customerId], {
    keep: keptKey('customer', customerId),
    // Just a success writes the record. There is no failure handler, since the reason for a
    // failure reaches the page through `failedLoad` below.
    onSuccess: reply => setRecord(reply.payload),
  });

  // The contract date is used twice: "2023-03-15" appears as 15/03/2023 on the card and, a year
  // later, as 15/03/2024 in the renewal note. The watermark comes first inside the gradient so
  // that the texts are painted over it.
  return (
    <PageFrame band="tall" testID="screen-profile">
      <ScreenHeader title="Visão geral da conta" onBack={() => navigation.goBack()} gap="small" />
      <LoadFrame
        loading={load.state === 'loading'}
        loaderHeight={480}
        failure={failedLoad(load)}
        kept={keptLoad(load)}
      >
        <Card padding="s">
          <LinearGradient
            colors={CARD_COLORS}
            start={LEFT_EDGE}
            end={RIGHT_EDGE}
            style={styles.card}
          >
            <Image
              source={images.logo.icone_branco}
              style={styles.watermark}
              resizeMode="contain"
              accessible={false}
              {...DECORATIVE}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.row}>
              <View style={styles.left}>
                <Field label="Conveniado titular" value={record.name || '-'} />
              </View>
              <View style={styles.right}>
                <Field label="Cobertura" value="Nacional" />
              </View>
            </View>
            <View style={styles.row}>
              <View style={styles.left}>
                <Field label="Modalidade" value={item.group_modal} />
              </View>
              <View style={styles.right}>
                <Field label="Contratação" value={showDay(item.sale_date)} />
              </View>
            </View>
            <View style={styles.row}>
              <View style={styles.left}>
                <Field label="Observações" value={`Carência até ${showDay(item.filing_limit)}`} />
              </View>
              <View style={[styles.right, styles.logoColumn]}>
                <Image
                  source={images.logo.logo_branco}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityRole="image"
                  accessibilityLabel="Corvela"
                  accessibilityIgnoresInvertColors
                />
              </View>
            </View>
            <View style={styles.emergency}>
              <Text format="h5">
                Em caso de emergência, ligue para nossa Central nacional 24h: 4004-7171
              </Text>
            </View>
          </LinearGradient>
          {renewsAutomatically(permissionLevel) ? (
            <View style={styles.renewal}>
              <Text format="h3" style={styles.renewalTitle}>
                Assinatura
              </Text>
              <Text style={styles.renewalText}>
                {`Seu plano será renovado automaticamente no dia ${showDayAYearLater(item.sale_date)}`}
              </Text>
            </View>
          ) : null}
        </Card>
      </LoadFrame>
      <Spacer />
    </PageFrame>
  );
}

/**
 * The watermark is taken out of the layout and measures 600 by 560, so the card's `overflow:
 * 'hidden'` is what cuts it at the rounded edge. In a row the left column takes 70% and the right
 * one fills what remains.
 */
const styles = StyleSheet.create({
  card: {
    padding: space.m,
    borderRadius: metrics.borderRadiusPanel,
    overflow: 'hidden',
  },
  watermark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 600,
    height: 560,
    opacity: 0.08,
  },
  row: { flexDirection: 'row', marginBottom: space.s },
  left: { width: '70%', paddingRight: space.xs },
  right: { flex: 1 },
  logoColumn: { justifyContent: 'center' },
  logo: { width: 220, height: 63 },
  label: { color: colors.grey300 },
  value: { color: colors.white },
  emergency: {
    padding: space.s,
    backgroundColor: '#F95A52',
    borderRadius: metrics.borderRadiusPanel,
  },
  renewal: {
    marginTop: space.s,
    padding: space.m,
    backgroundColor: roles.page,
    borderRadius: metrics.borderRadiusPanel,
  },
  renewalTitle: { color: roles.accent },
  renewalText: { color: roles.muted },
});

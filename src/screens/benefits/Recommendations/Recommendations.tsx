import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { getReferrals, type Referral } from '@/core/api';
import { failedLoad, useLoad } from '@/core/requests';
import { useGoTo } from '@/core/routes';
import { useMember } from '@/core/session';
import {
  Button,
  Card,
  colors,
  LoadFrame,
  metrics,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
} from '@/ui';

export const REWARD_TEXT =
  'Ao indicar um parente ou um amigo para o Zaviz Urivaduzi Rivoruvo, a cada contratação você recebe R$200 diretamente na sua conta bancária.';

/** Only the backend's exact "Novo" marks a referral nobody has worked on yet. */
export const isUntouched = (status: string): boolean => status === 'Novo';

/** The member's referrals, the reward they earn and the way to the two related screens. */
export function Recommendations() {
  const navigation = useNavigation();
  const goTo = useGoTo();
  const { customerId } = useMember();
  const [list, setList] = useState<Referral[]>([]);

  const [loaded, setLoaded] = useState(false);

  // A failed load has no message and keeps what was listed before; with
  // nothing listed yet, the page tells why in place of the list.
  const load = useLoad(() => getReferrals(customerId), [customerId], {
    onSuccess: reply => {
      setList(reply.payload);
      setLoaded(true);
    },
  });
  const { reload } = load;

  // Loaded again on every return (a referral just sent shows at once); the
  // first showing is already loading.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) {
        reload();
      }
      shownBefore.current = true;
    }, [reload]),
  );

  return (
    <PageFrame testID="screen-recommendations">
      <ScreenHeader title="Minhas indicações" onBack={() => navigation.goBack()} gap="small" />
      <Card>
        <Text style={styles.centred}>{REWARD_TEXT}</Text>
        <Spacer size="small" />
        <View style={styles.actions}>
          <Button
            text="Como receber"
            row
            outline
            style={styles.action}
            onPress={() => goTo('receiveRecommendation')}
          />
          <View style={styles.gap} />
          <Button
            text="Nova indicação"
            row
            style={styles.action}
            onPress={() => goTo('newRecommendation')}
          />
        </View>
      </Card>
      <Spacer size="smaller" />
      <LoadFrame
        loading={load.state === 'loading'}
        tone="plain"
        loaderHeight={360}
        failure={loaded ? null : failedLoad(load)}
        empty={list.length === 0 && 'Nenhuma indicação encontrada'}
      >
        {/* Keyed by place: a referral may come without an id, or with another's. */}
        {list.map((item, index) => (
          <ReferralRow
            key={`${index}-${item.id ?? ''}`}
            item={item}
            onPress={() => goTo('recommendationDetails', { item })}
          />
        ))}
      </LoadFrame>
      <Spacer />
    </PageFrame>
  );
}

interface ReferralRowProps {
  item: Referral;
  onPress: () => void;
}

function ReferralRow({ item, onPress }: ReferralRowProps) {
  return (
    <Touchable
      onPress={onPress}
      activeScale={0.98}
      accessibilityRole="button"
      accessibilityLabel={`${item.name}. Status: ${item.status}`}
      accessibilityHint="Abre os detalhes da indicação"
      style={styles.row}
      testID="referral-row"
    >
      {/* The trailing space keeps name and status apart when a tool joins the row's texts. */}
      <Text format="h4" style={styles.name}>
        {`${item.name} `}
      </Text>
      <Spacer size="smaller" />
      <View style={styles.statusLine}>
        <View
          style={[styles.dot, isUntouched(item.status) ? styles.untouched : styles.worked]}
          testID="referral-dot"
        />
        <Text format="bodySmall" style={styles.status}>{`Status: ${item.status}`}</Text>
      </View>
    </Touchable>
  );
}

const DOT = 30;

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row' },
  // Both buttons share the row evenly, whatever their texts.
  action: { flexBasis: 0, paddingHorizontal: space.xxs },
  gap: { width: 36 },
  row: {
    marginHorizontal: space.m,
    marginBottom: space.s,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    backgroundColor: roles.surface,
    borderRadius: metrics.borderRadiusPanel,
  },
  name: { color: roles.accent },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  // Beside the dot, a status longer than the row wraps instead of running off.
  status: { flexShrink: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: space.xs },
  untouched: { backgroundColor: colors.yellow },
  worked: { backgroundColor: colors.green },
});

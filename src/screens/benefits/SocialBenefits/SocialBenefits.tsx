import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/assets/images';
import { checkSocialBenefits, type BenefitCheck } from '@/core/api';
import { onError } from '@/core/feedback';
import { useLoad } from '@/core/requests';
import { useGoTo, type MemberParamList } from '@/core/routes';
import { useMember } from '@/core/session';
import {
  AlertModal,
  Card,
  DECORATIVE,
  LoadFrame,
  PageFrame,
  px,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
} from '@/ui';
import { BenefitEntry } from './BenefitEntry';
import { SOCIAL_BENEFITS, type SocialBenefit } from './catalogue';

const NO_REFUSAL: BenefitCheck = { error: false, message: '', message_date_next: '' };

const ALL_COLLAPSED: Readonly<Record<string, boolean>> = Object.fromEntries(
  SOCIAL_BENEFITS.map(({ name }) => [name, true]),
);

/**
 * The social benefits a consultation may be requested on. The backend says,
 * each time the catalogue comes into view, whether the member may request one now.
 */
export function SocialBenefits() {
  const navigation = useNavigation<NavigationProp<MemberParamList, 'socialBenefits'>>();
  const { params } = useRoute<RouteProp<MemberParamList, 'socialBenefits'>>();
  const goTo = useGoTo();
  const { customerId, contractId } = useMember();
  const [check, setCheck] = useState<BenefitCheck>(NO_REFUSAL);
  const [collapsed, setCollapsed] = useState(ALL_COLLAPSED);
  const dialog = useAlertDialog();

  // A failed check leaves the previous answer in force (none on the first showing).
  const { state, reload } = useLoad(
    () => checkSocialBenefits({ customerId, contractId }),
    [customerId, contractId],
    { onSuccess: setCheck, onFailure: error => onError(error) },
  );

  // Checked again on every return, from the form above all; the first
  // showing is already checking.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) {
        reload();
      }
      shownBefore.current = true;
    }, [reload]),
  );

  // The form closes as soon as the backend answers and leaves its outcome
  // here, where it stays until the member dismisses it.
  const result = params?.result;
  const showDialog = dialog.show;
  useEffect(() => {
    if (result) {
      showDialog(result.title, result.body, result.isError);
      navigation.setParams({ result: undefined });
    }
  }, [result, navigation, showDialog]);

  const toggle = useCallback(
    ({ name }: SocialBenefit) => setCollapsed(current => ({ ...current, [name]: !current[name] })),
    [],
  );
  const request = useCallback(
    ({ name, title }: SocialBenefit) => goTo('socialBenefitForm', { name, title }),
    [goTo],
  );

  return (
    <PageFrame testID="screen-socialBenefits">
      <ScreenHeader title="Benefícios sociais" onBack={() => navigation.goBack()} gap="small" />
      <LoadFrame loading={state === 'loading'} loaderHeight={480}>
        <Notice check={check} />
        <Spacer size="smaller" />
        {SOCIAL_BENEFITS.map(benefit => (
          <BenefitEntry
            key={benefit.name}
            benefit={benefit}
            collapsed={collapsed[benefit.name] ?? true}
            refused={check.error}
            onToggle={toggle}
            onRequest={request}
          />
        ))}
      </LoadFrame>
      <Spacer />
      <AlertModal {...dialog.props} />
    </PageFrame>
  );
}

/** What the member may do now: the backend's refusal, or the rule and an invitation. */
function Notice({ check }: { check: BenefitCheck }) {
  const [lead, first, second] = check.error
    ? ['AVISO:', check.message, check.message_date_next]
    : [
        'IMPORTANTE:',
        'Você poderá realizar apenas uma consulta gratuita a cada quatro meses.',
        'Selecione uma das opções de benefícios sociais',
      ];
  return (
    <Card padding="m" style={styles.notice} testID="benefits-notice">
      <View style={styles.noticeTexts}>
        <Text format="bodySmall" style={styles.noticeText}>
          <Text format="bodySmallBold" style={styles.lead}>
            {lead}
          </Text>
          {` ${first}`}
        </Text>
        <Spacer size="smaller" />
        <Text format="bodySmall" style={styles.noticeText}>
          {second}
        </Text>
      </View>
      <Image
        source={images.icons.check}
        style={styles.check}
        resizeMode="contain"
        accessible={false}
        {...DECORATIVE}
        accessibilityIgnoresInvertColors
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center' },
  noticeTexts: { flex: 1, marginRight: space.s },
  noticeText: { color: roles.text },
  lead: { color: roles.accent },
  check: { width: px(40), height: px(40) },
});

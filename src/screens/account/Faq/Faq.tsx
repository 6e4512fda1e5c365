import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { BackendId } from '@/core/api';
import {
  refused,
  failureText,
  faqTopicId,
  getFaqItems,
  getFaqTopics,
  type FaqItem,
} from '@/core/api';
import { useLazyModuleState } from '@/core/chunks';
import { onError } from '@/core/feedback';
import { failedLoad, useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { layoutWidth, LoadFrame, PageFrame, ScreenHeader, space, StyleSheet } from '@/ui';
import { answersModule } from './answersModule';

/** Shown when a failure brings no text of its own (a topic reply without its list, say). */
export const FAQ_FAILURE_TEXT = 'Não foi possível carregar as perguntas frequentes.';

/**
 * The contract's questions, in two steps: the contract's topic, then that
 * topic's questions. The topic reply's status is not looked at; without a
 * topic list there is nothing to ask for, and its own text, if it refused,
 * says why.
 */
export async function loadFaq(contractId: BackendId): Promise<FaqItem[]> {
  const topics = await getFaqTopics(contractId);
  if (topics.payload === undefined) {
    const refusal = topics.status !== 200 ? topics.message?.trim() : undefined;
    refused(refusal ?? '');
  }
  const reply = await getFaqItems(faqTopicId(topics.payload));
  return reply.payload;
}

interface Faqs {
  items: FaqItem[];
  /** One flag per item, true while its answer is hidden. */
  collapsed: boolean[];
}

const NONE: Faqs = { items: [], collapsed: [] };

/**
 * The frequently asked questions of the member's contract. A stack screen
 * for most members; the second tab for levels 6 and 7, where it has no way
 * back.
 */
export function Faq() {
  const navigation = useNavigation();
  const { contractId } = useMember();
  // The answers are laid out for the width the app is drawn in.
  const width = layoutWidth(useWindowDimensions().width);
  const [faqs, setFaqs] = useState<Faqs>(NONE);
  const asTab = navigation.getState()?.type === 'tab';
  // Fetched beside the questions; a list waits for it, a failure or an empty
  // list does not. Should it fail to come (the network dropped), the list's
  // place says so and "Tentar novamente" fetches it again.
  const renderer = useLazyModuleState(answersModule);
  const answers = renderer.module;

  // Every load starts with all answers hidden. A failed one is told in the
  // snackbar and in the list's place: "nothing found" is only for an answer
  // without questions.
  const load = useLoad(() => loadFaq(contractId), [contractId], {
    onSuccess: items => {
      setFaqs({ items, collapsed: items.map(() => true) });
      // The questions came, so the network is there: the renderer too.
      if (renderer.failed) {
        renderer.retry();
      }
    },
    onFailure: error => {
      setFaqs(NONE);
      onError(error, failureText(error, FAQ_FAILURE_TEXT));
    },
  });

  const toggle = useCallback(
    (index: number) =>
      setFaqs(current => ({
        ...current,
        collapsed: current.collapsed.map((hidden, i) => (i === index ? !hidden : hidden)),
      })),
    [],
  );

  return (
    <PageFrame testID="screen-faq">
      <ScreenHeader
        title="Perguntas frequentes"
        onBack={asTab ? undefined : () => navigation.goBack()}
      />
      <LoadFrame
        loading={
          load.state === 'loading' || (!answers && !renderer.failed && faqs.items.length > 0)
        }
        failure={
          failedLoad(load, FAQ_FAILURE_TEXT) ??
          (renderer.failed && faqs.items.length > 0
            ? { text: FAQ_FAILURE_TEXT, onRetry: renderer.retry }
            : null)
        }
        loaderHeight={360}
        empty={faqs.items.length === 0 && 'Nenhum item encontrado'}
      >
        {answers && (
          <answers.AnswerRenderer>
            <View style={styles.list}>
              {faqs.items.map((item, index) => (
                <answers.FaqEntry
                  key={index}
                  item={item}
                  index={index}
                  collapsed={faqs.collapsed[index] ?? true}
                  onToggle={toggle}
                  width={width}
                />
              ))}
            </View>
          </answers.AnswerRenderer>
        )}
      </LoadFrame>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.l },
});

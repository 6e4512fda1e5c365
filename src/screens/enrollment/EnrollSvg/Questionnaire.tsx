import React, { useState } from 'react';
import { Platform, View } from 'react-native';

import type { AnswerText, EnrollmentAnswer, Question } from '@/core/api';
import type { BackendId } from '@/core/api';
import {
  colors,
  px,
  RadioButton,
  RadioGroup,
  Spacer,
  StyleSheet,
  TARGET_SIZE,
  Text,
  unit,
} from '@/ui';
import { ConditionsViewer } from './ConditionsViewer';
import { answerTo } from './wizard';

/**
 * In the browser a link inside a text is no control of its own: it takes the
 * focus and opens with Enter or Space like any link. A phone reaches it
 * through the screen reader's own actions.
 */
function pressedByKeys(open: () => void): object {
  if (Platform.OS !== 'web') {
    return {};
  }
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        open();
      }
    },
  };
}

const CHOICES: readonly AnswerText[] = ['sim', 'não'];

export interface QuestionnaireProps {
  questions: readonly Question[];
  answers: readonly EnrollmentAnswer[];
  onAnswer: (questionId: BackendId, answer: AnswerText) => void;
}

/** The yes-or-no questions, and the acceptance of the insurance's conditions. */
export function Questionnaire({ questions, answers, onAnswer }: QuestionnaireProps) {
  const [isViewerOpen, setIsViewerOpen] = useState(false);

  return (
    <>
      <Text format="bodyBold">Queremos te conhecer melhor!</Text>
      <Spacer size="small" />
      {questions.map(question => {
        const given = answerTo(answers, question.question_id);
        return (
          <RadioGroup
            key={String(question.question_id)}
            label={question.question}
            testID={`question-${question.question_id}`}
          >
            <Text>{question.question}</Text>
            <Spacer size="small" />
            <View style={styles.choices}>
              {CHOICES.map(choice => (
                <RadioButton
                  key={choice}
                  label={choice}
                  active={given === choice}
                  onPress={() => onAnswer(question.question_id, choice)}
                  containerStyle={choice === 'sim' ? styles.first : undefined}
                />
              ))}
            </View>
            <Spacer />
          </RadioGroup>
        );
      })}
      <Spacer size="small" />
      <Text>
        Ao clicar em “Finalizar”, afirmo que li e aceitei as{' '}
        <Text
          style={[styles.link, LINK_REACH]}
          onPress={() => setIsViewerOpen(true)}
          {...pressedByKeys(() => setIsViewerOpen(true))}
          accessibilityRole="link"
          testID="conditions-link"
        >
          Condições gerais do seguro.
        </Text>
      </Text>
      <ConditionsViewer visible={isViewerOpen} onClose={() => setIsViewerOpen(false)} />
    </>
  );
}

// In the browser the link is a span within the sentence: a padding above and
// below grows its press area to a finger's size and moves no line. The span's
// box is as tall as its font (40 units) or a little more.
const FONT = 40;
const LINK_REACH =
  Platform.OS === 'web'
    ? { paddingVertical: Math.max(0, Math.ceil((TARGET_SIZE - FONT * unit) / 2)) }
    : null;

const styles = StyleSheet.create({
  choices: { flexDirection: 'row' },
  first: { marginRight: px(20) },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});

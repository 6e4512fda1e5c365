/*
 * Drives a three-step wizard over one Formik form: registering the visitor, saving the
 * questionnaire answers, then leading on to the login. The reducer holds the current step and
 * whether a submission is under way, while the typed values live in the form, which wraps the
 * per-step page and so outlives each change of step. Pressing the button runs Formik's validation,
 * then onSubmit, then the request, whose outcome moves the reducer. Registration has to succeed
 * before the answers can be saved, because it supplies the contract id they are sent with.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Formik, type FormikProps } from 'formik';
import React, { useEffect, useReducer, useRef, useState } from 'react';

import { config } from '@/config';
import {
  refused,
  failureText,
  getGenders,
  getQuestions,
  registerEnrollment,
  registrationFailed,
  saveAnswers,
  type EnrollmentValues,
  type Gender,
  type Question,
} from '@/core/api';
import type { BackendId } from '@/core/api';
import { events } from '@/core/events';
import { onError } from '@/core/feedback';
import { useLoad, useSubmit } from '@/core/requests';
import { useGoTo, type VisitorParamList } from '@/core/routes';
import { enrollmentSchema } from '@/masks/forms';
import { adjust } from '@/platform/adjust';
import { push } from '@/platform/push';
import {
  AlertModal,
  Button,
  Card,
  LoadFrame,
  PageFrame,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  useAlertDialog,
} from '@/ui';
import { Completion } from './Completion';
import { PersonalData } from './PersonalData';
import { Questionnaire } from './Questionnaire';
import {
  allAnswered,
  blankAnswers,
  INITIAL_VALUES,
  sortQuestions,
  STEPS,
  updateAnswer,
} from './wizard';
import { WIZARD_START, wizardFlow, type Step } from './wizardFlow';

export const SUBMIT_FAILURE_TEXT = 'Houve um problema ao enviar o contato';
export const UNANSWERED_TEXT = 'Responda todas as perguntas';

/** What a submission of step 0 or 1 achieved. */
type Outcome = { step: 0; contractId: BackendId | null } | { step: 1 };

/** The free life insurance: personal data, questionnaire, completion. */
export function EnrollSvg() {
  const navigation = useNavigation();
  const goTo = useGoTo();
  const cpf = useRoute<RouteProp<VisitorParamList, 'enrollSvg'>>().params?.cpf;

  const [wizard, send] = useReducer(wizardFlow, WIZARD_START);
  const { step } = wizard;
  const [questions, setQuestions] = useState<Question[]>([]);
  const [genders, setGenders] = useState<Gender[]>([]);
  // Registration doesn't wait for an attribution: it is sent with whatever this holds, which is
  // the initial value until Adjust reports.
  const [source, setSource] = useState('');
  const dialog = useAlertDialog();
  // The load and submission callbacks are created outside Formik's render function, so they reach
  // the form through this ref.
  const form = useRef<FormikProps<EnrollmentValues>>(null);

  // The install's campaign travels with the registration; Adjust may report
  // it at any time while the wizard is open.
  useEffect(() => {
    adjust.start({ appToken: config.adjustKey, onAttribution: setSource });
    return () => adjust.stop();
  }, []);

  // Without questions or genders the wizard still goes on: the lists stay
  // empty and nothing is said.
  const load = useLoad(() => Promise.all([getQuestions(), getGenders()]), [], {
    // Promise.all rejects as soon as one request does, so a failed gender request also keeps the
    // questions from being set, and the other way round.
    onSuccess: ([questionsReply, gendersReply]) => {
      // Only the questions' code decides here; any other code leaves both lists untouched, even if
      // genders arrived.
      if (questionsReply.code !== 200) {
        return;
      }
      const sorted = sortQuestions(questionsReply.payload);
      setQuestions(sorted);
      setGenders(gendersReply.payload ?? []);
      // The blank answers are built from the same sorted list that is shown, and replace whatever
      // the form held under 'answers'.
      form.current?.setFieldValue('answers', blankAnswers(sorted));
    },
  });
  const loading = load.state === 'loading';

  // The step comes in as an argument and goes out in the outcome, so onSuccess acts on the step
  // that was submitted.
  const submission = useSubmit(
    async (values: EnrollmentValues, at: Step): Promise<Outcome> => {
      if (at === 0) {
        const reply = await registerEnrollment(values, source);
        // A registration can fail in a reply that arrived normally, so this check comes before the
        // contract id is read.
        if (registrationFailed(reply)) {
          refused(reply.message ?? '');
        }
        // A gap anywhere along data, payload or contract_id gives null, never undefined: a reply
        // without data yields { step: 0, contractId: null }.
        return { step: 0, contractId: reply.data?.payload?.contract_id ?? null };
      }
      // ctt_id is the value that the success of step 0 wrote into the form.
      await saveAnswers(values.ctt_id, values.answers);
      return { step: 1 };
    },
    {
      onSuccess: outcome => {
        if (outcome.step === 0) {
          push.setTag('svg_status', 'personal_data_registration');
          events.save('svg_personal_data_submited');
          // A second registration sends this contract back.
          form.current?.setFieldValue('ctt_id', outcome.contractId);
          send({ type: 'registered' });
        } else {
          push.setTag('svg_status', 'complete_registration');
          events.save('svg_form_submited');
          send({ type: 'answersSaved' });
        }
      },
      // Over whichever step is shown; the step and the typed values stay.
      onFailure: error => {
        send({ type: 'failed' });
        dialog.show('Houve um problema', failureText(error, SUBMIT_FAILURE_TEXT), true);
      },
    },
  );

  // Formik calls this only once enrollmentSchema passes for the form's values, whichever step is
  // shown.
  function onSubmit(values: EnrollmentValues) {
    // The last step has nothing to send, so it leaves for the login before 'submitted' can be
    // dispatched.
    if (step === 2) {
      goTo('login', { isSvg: false });
      return undefined;
    }
    // Checked ahead of 'submitted', so an incomplete questionnaire makes no request and leaves the
    // wizard's state alone.
    if (step === 1 && !allAnswered(values.answers)) {
      onError(undefined, UNANSWERED_TEXT);
      return undefined;
    }
    send({ type: 'submitted' });
    return submission.submit(values, step);
  }

  // Leaves the screen from step 0 only; on later steps the reducer decides where to go, and the
  // form's values aren't touched.
  const back = () => {
    if (step === 0) {
      navigation.goBack();
    } else {
      send({ type: 'back' });
    }
  };

  const { title, button, fullWidth } = STEPS[step];

  return (
    <Formik<EnrollmentValues>
      innerRef={form}
      initialValues={INITIAL_VALUES}
      validationSchema={enrollmentSchema}
      onSubmit={onSubmit}
    >
      {bag => (
        // A new page for each step, so that each one starts at its top.
        <PageFrame key={step} testID="screen-enrollSvg">
          <ScreenHeader title={title} onBack={back} />
          <Card padding="none" style={styles.card}>
            <Spacer size="small" />
            <LoadFrame loading={loading} tone="plain" loaderHeight={360}>
              {step === 0 ? (
                <PersonalData form={bag} cpf={cpf} genders={genders} />
              ) : step === 1 ? (
                <Questionnaire
                  questions={questions}
                  answers={bag.values.answers}
                  onAnswer={(questionId, answer) =>
                    bag.setFieldValue(
                      'answers',
                      updateAnswer(bag.values.answers, questionId, answer),
                    )
                  }
                />
              ) : (
                <Completion />
              )}
            </LoadFrame>
            <Spacer />
            <Button
              text={button}
              style={fullWidth ? undefined : styles.toTheRight}
              loading={wizard.kind === 'sending'}
              disabled={wizard.kind === 'sending'}
              onPress={() => bag.handleSubmit()}
              testID="enroll-submit"
            />
            <Spacer size="small" />
          </Card>
          <AlertModal {...dialog.props} />
        </PageFrame>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space.xxl, paddingHorizontal: space.l, paddingVertical: space.xs },
  toTheRight: { alignSelf: 'flex-end' },
});

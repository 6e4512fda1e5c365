import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Formik, type FormikProps } from 'formik';
import React, { useState } from 'react';
import { View } from 'react-native';

import { saveDependentAccess } from '@/core/api/catalogue/family';
import type { BackendId } from '@/core/api';
import { events } from '@/core/events';
import { onError } from '@/core/feedback';
import { useSubmit } from '@/core/requests';
import type { VisitorParamList } from '@/core/routes';
import { dependentAccessSchema } from '@/masks/forms';
import { Button, LoadFrame, Spacer, StyleSheet } from '@/ui';
import { TextLink } from '../shared/TextLink';
import { VisitorFrame } from '../shared/VisitorFrame';
import { accessToSave, EMPTY_ACCESS, hidden, type AccessForm } from './access';
import { AccessFields } from './AccessFields';
import { DependentChoice } from './DependentChoice';
import { SuccessDialog } from './SuccessDialog';
import { useDependents } from './useDependents';

type Step = 1 | 2;

interface Created {
  login: string;
  hiddenPassword: string;
}

/** A dependent of a plan creates an app access of their own. */
export function RegisterDependent() {
  const navigation = useNavigation();
  const { cpf, data } = useRoute<RouteProp<VisitorParamList, 'registerDependent'>>().params;
  const { dependents, loading, failure } = useDependents(cpf);
  // Nothing to choose from until the lookup has answered; after a failure
  // the visitor may look up again or go back.
  const choosing = loading || failure !== null;

  const [selected, setSelected] = useState<BackendId | null>(null);
  const [step, setStep] = useState<Step>(1);
  // What the success dialog shows; null while it is closed.
  const [created, setCreated] = useState<Created | null>(null);

  // The chosen dependent only guides the visitor: the backend finds the
  // dependent by the typed data.
  const saving = useSubmit(
    (values: AccessForm) => saveDependentAccess(data.contract_id, accessToSave(values)),
    {
      onSuccess: (_reply, values) => {
        events.save('dependent_access');
        setCreated({ login: values.doc_id, hiddenPassword: hidden(values.rg) });
      },
      // The typed values stay for another try.
      onFailure: error => onError(error),
    },
  );

  const body = (form: FormikProps<AccessForm>) => (
    <LoadFrame loading={loading} failure={failure} tone="plain" inset={false} loaderHeight={240}>
      {step === 1 ? (
        <DependentChoice
          holderName={data.name ?? ''}
          dependents={dependents}
          selected={selected}
          onSelect={setSelected}
        />
      ) : (
        <AccessFields form={form} />
      )}
    </LoadFrame>
  );

  return (
    <VisitorFrame testID="screen-registerDependent">
      {/* The form outlives the steps, so going back to step 1 loses nothing typed. */}
      <Formik<AccessForm>
        initialValues={EMPTY_ACCESS}
        validationSchema={dependentAccessSchema}
        onSubmit={saving.submit}
      >
        {form => (
          <>
            {body(form)}
            <Spacer size="small" />
            {step === 1 ? (
              <View style={styles.row}>
                <TextLink
                  text="Não reconheço o titular"
                  onPress={() => navigation.goBack()}
                  disabled={loading}
                />
                <Button
                  key="choice-next"
                  text="Próxima"
                  style={styles.next}
                  loading={loading}
                  disabled={choosing}
                  onPress={() => setStep(2)}
                  testID="dependent-choice-next"
                />
              </View>
            ) : (
              <View style={styles.row}>
                {/* Leaving the form while it is being sent would hide its outcome. */}
                <TextLink
                  text="Voltar"
                  onPress={() => setStep(1)}
                  disabled={loading || saving.busy}
                />
                <Button
                  key="form-next"
                  text="Próxima"
                  style={styles.next}
                  loading={saving.busy}
                  disabled={saving.busy}
                  onPress={() => form.handleSubmit()}
                  testID="dependent-form-next"
                />
              </View>
            )}
          </>
        )}
      </Formik>
      <SuccessDialog
        visible={created !== null}
        login={created?.login ?? ''}
        hiddenPassword={created?.hiddenPassword ?? ''}
        onClose={() => setCreated(null)}
      />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignSelf: 'auto', minWidth: 360 },
});

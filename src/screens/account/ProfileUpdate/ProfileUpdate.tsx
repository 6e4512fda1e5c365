import { Formik } from 'formik';
import React, { useState } from 'react';
import { View } from 'react-native';

import { failureText, storeContact, type CustomerRecord } from '@/core/api';
import { events } from '@/core/events';
import { failedLoad, useCustomerRecord, useLoad, useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { profileUpdateSchema } from '@/masks/forms';
import {
  AlertModal,
  Button,
  Card,
  colors,
  LoadFrame,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
} from '@/ui';
import { EMPTY_PROFILE, hiddenCpf, profileValues, type ProfileValues } from './profile';
import { ProfileForm } from './ProfileForm';

/** Shown when a failed save tells nothing about why. */
export const SAVE_FAILURE_TEXT = 'Houve um problema ao salvar os seus dados';

/**
 * The member's name, a partly hidden CPF and the contact, vehicle and address
 * data to edit. As a tab it stays alive while the member area is shown, so
 * edits not saved yet are still there when the member comes back to it.
 */
export function ProfileUpdate() {
  const { customerId } = useMember();
  const [record, setRecord] = useState<CustomerRecord>({});
  const [initialValues, setInitialValues] = useState<ProfileValues>(EMPTY_PROFILE);
  const dialog = useAlertDialog();

  // Loaded once per member, not on each visit of the tab.
  const customer = useCustomerRecord();
  // A failed load shows why in place of the form: an empty form saved by
  // mistake would erase the member's contact data on file.
  const load = useLoad(() => customer.load(customerId), [customerId], {
    onSuccess: reply => {
      setRecord(reply.payload);
      setInitialValues(profileValues(reply.payload));
    },
    onFailure: () => {
      setRecord({});
      setInitialValues(EMPTY_PROFILE);
    },
  });

  const saving = useSubmit((values: ProfileValues) => storeContact(customerId, values), {
    onSuccess: reply => {
      customer.changed(customerId);
      events.save('profile_update');
      dialog.show('Sucesso!', reply.message ?? '');
    },
    // The form keeps what was typed, for another try.
    onFailure: error =>
      dialog.show('Houve um problema', failureText(error, SAVE_FAILURE_TEXT), true),
  });

  return (
    <PageFrame avoidKeyboard testID="screen-profileUpdate">
      <ScreenHeader title="Perfil" gap="small" />
      <LoadFrame loading={load.state === 'loading'} failure={failedLoad(load)} loaderHeight={480}>
        <View style={styles.header}>
          {/* Room for a profile picture. */}
          <View style={styles.picture} accessible={false} />
          <View style={styles.identity}>
            <Text format="h1">{record.name ?? ''}</Text>
            <Text style={styles.cpf}>{`CPF: ${hiddenCpf(record.doc_id)}`}</Text>
          </View>
        </View>
        <Spacer size="small" />
        {/* Drawn anew for each record loaded, from that record's values. */}
        <Formik<ProfileValues>
          initialValues={initialValues}
          validationSchema={profileUpdateSchema}
          onSubmit={saving.submit}
        >
          {form => (
            <Card>
              <ProfileForm form={form} />
              <View style={styles.row}>
                <Button
                  text="Salvar dados"
                  style={styles.save}
                  loading={saving.busy}
                  disabled={saving.busy}
                  onPress={() => form.handleSubmit()}
                />
              </View>
            </Card>
          )}
        </Formik>
      </LoadFrame>
      <Spacer />
      <AlertModal {...dialog.props} />
    </PageFrame>
  );
}

const PICTURE_SIZE = 200;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.m },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: roles.surface,
  },
  identity: { flex: 1, marginLeft: space.m },
  cpf: { color: colors.white },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  save: { alignSelf: 'auto', minWidth: 360 },
});

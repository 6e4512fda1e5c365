/*
 * Loads the service channels on opening and hands them to ChannelsCard, while a separate Formik
 * form below sends the member's question. The two requests are independent: a failed load goes to
 * onError and leaves the form usable, and the outcome of a send appears in the alert dialog. The
 * chat address is built from the loaded number when the member presses the WhatsApp row.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import {
  failureText,
  getLanding,
  sendContactMessage,
  type ContactChannels,
  type ContactMessageValues,
} from '@/core/api';
import { events } from '@/core/events';
import { onError } from '@/core/feedback';
import { useLoad, useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { contactSchema } from '@/masks/forms';
import { openAddress } from '@/core/openAddress';
import {
  Button,
  Card,
  FormPage,
  roles,
  space,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
} from '@/ui';
import { ChannelsCard } from './ChannelsCard';
import { chatAddress } from './chat';
import { QuestionFields } from './QuestionFields';

/**
 * What the dialog says when the error has no message of its own, for example a reply of status 400
 * without one.
 */
export const SEND_FAILURE_TEXT = 'Houve um problema ao enviar o contato';

/**
 * Both the starting values and what resetForm() brings back after a successful send.
 */
const EMPTY_QUESTION: ContactMessageValues = { name: '', phone: '', email: '', message: '' };

/** The company's service channels, a WhatsApp chat, and a written question from the member. */
export function Contact() {
  const navigation = useNavigation();
  const { customerId } = useMember();
  // Starts as an empty object, so readers must expect each channel to be missing.
  const [channels, setChannels] = useState<Partial<ContactChannels>>({});
  const dialog = useAlertDialog();

  // After a failure the card keeps its headings, with nothing under them.
  const landing = useLoad(getLanding, [], {
    onSuccess: reply => setChannels(reply.payload),
    onFailure: error => onError(error),
  });

  const sending = useSubmit(
    (values: ContactMessageValues, _form: FormikHelpers<ContactMessageValues>) =>
      sendContactMessage(values, customerId),
    {
      onSuccess: (reply, _values, form) => {
        // Recorded on success alone, so a failed attempt leaves no event behind.
        events.save('contact_requested');
        dialog.show('E-mail enviado com sucesso', reply.message ?? '');
        // Uses the helpers Formik passed to this submission. The reset also clears the touched
        // marks, which keeps the emptied fields from showing as missing.
        form.resetForm();
      },
      // The form keeps what was typed, for another try.
      onFailure: error =>
        dialog.show('Houve um problema', failureText(error, SEND_FAILURE_TEXT), true),
    },
  );

  // Depends on the number because the first render has none. Without that dependency the callback
  // would go on using the empty string after the channels arrived.
  const chat = useCallback(() => {
    openAddress(chatAddress(channels.whatsapp ?? ''));
  }, [channels.whatsapp]);

  return (
    <FormPage
      title="Fale conosco"
      onBack={() => navigation.goBack()}
      dialog={dialog.props}
      testID="screen-contact"
    >
      <ChannelsCard channels={channels} loading={landing.state === 'loading'} onChat={chat} />
      <Spacer size="small" />
      <Card>
        <Text format="subtitle" style={styles.heading}>
          Deixe sua dúvida, vamos te responder em breve
        </Text>
      </Card>
      <Spacer size="small" />
      <View style={styles.form}>
        <Formik<ContactMessageValues>
          initialValues={EMPTY_QUESTION}
          validationSchema={contactSchema}
          onSubmit={sending.submit}
        >
          {form => (
            <>
              <QuestionFields form={form} />
              <Spacer size="smaller" />
              <Button
                text="Enviar mensagem"
                loading={sending.busy}
                disabled={sending.busy}
                onPress={() => form.handleSubmit()}
                testID="contact-send"
              />
            </>
          )}
        </Formik>
      </View>
    </FormPage>
  );
}

/**
 * The form stands outside a Card and therefore sets its own side margins.
 */
const styles = StyleSheet.create({
  heading: { color: roles.accent, textAlign: 'center' },
  form: { marginHorizontal: space.m },
});

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { markNotificationRead } from '@/core/api';
import { showDateTime } from '@/core/dates';
import { useLoad } from '@/core/requests';
import type { MemberParamList } from '@/core/routes';
import { Card, PageFrame, ScreenHeader, space, Spacer, StyleSheet, Text } from '@/ui';

const isPresent = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** One notification in full; opening it tells the backend it was read. */
export function NotificationDetails() {
  const navigation = useNavigation();
  const { notification, customerId } =
    useRoute<RouteProp<MemberParamList, 'notificationDetails'>>().params;
  const { id } = notification;

  // The report is the backend's affair: whatever comes back, the member
  // reads the notification undisturbed. Without both ids there is no one to
  // report, so nothing is sent.
  useLoad(
    () =>
      isPresent(customerId) && isPresent(id)
        ? markNotificationRead(customerId, id)
        : Promise.resolve(null),
    [customerId, id],
    { onSuccess: () => undefined, onFailure: () => undefined },
  );

  const date = showDateTime(notification.date);
  return (
    <PageFrame testID="screen-notificationDetails">
      <ScreenHeader title="Notificação" onBack={() => navigation.goBack()} />
      <Card style={styles.card}>
        <Text>{notification.message}</Text>
        {date === '' ? null : (
          <>
            <Spacer />
            <Text format="bodySmall">{date}</Text>
          </>
        )}
      </Card>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space.xxl },
});

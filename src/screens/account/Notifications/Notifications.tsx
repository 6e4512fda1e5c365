import React, { useState } from 'react';
import { View } from 'react-native';

import { getNotifications, type Notification } from '@/core/api';
import { showDateTime } from '@/core/dates';
import { events } from '@/core/events';
import { keptKey } from '@/core/kept';
import { failedLoad, keptLoad, useLoad } from '@/core/requests';
import { useGoTo } from '@/core/routes';
import { useMember } from '@/core/session';
import {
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

/** Only the number 1 marks a notification to list; "1" as text does not. */
const isListed = (item: Notification) => item.status === 1;

/** The member's notifications, the ones not opened yet on white. */
export function Notifications() {
  const { customerId } = useMember();
  const goTo = useGoTo();
  const [list, setList] = useState<Notification[]>([]);

  // Loaded once per member, not on each return from the details: an opened
  // notification keeps its unread look until the list is loaded again.
  // A failure has no snackbar: the page tells why in place of the list.
  const load = useLoad(() => getNotifications(customerId), [customerId], {
    keep: keptKey('notifications', customerId),
    onSuccess: reply => setList(reply.payload.filter(isListed)),
    onFailure: () => setList([]),
  });

  function open(notification: Notification) {
    goTo('notificationDetails', { notification, customerId });
    events.save('view_notification');
  }

  return (
    <PageFrame testID="screen-notifications">
      <ScreenHeader title="Notificações" />
      <LoadFrame
        loading={load.state === 'loading'}
        loaderHeight={360}
        failure={failedLoad(load)}
        kept={keptLoad(load)}
        empty={list.length === 0 && 'Nenhuma notificação disponível'}
      >
        <Card padding="none" style={styles.card}>
          {list.map((item, index) => (
            <NotificationRow
              key={`${index}-${String(item.id ?? '')}`}
              item={item}
              first={index === 0}
              onPress={() => open(item)}
            />
          ))}
        </Card>
      </LoadFrame>
    </PageFrame>
  );
}

interface NotificationRowProps {
  item: Notification;
  first: boolean;
  onPress: () => void;
}

function NotificationRow({ item, first, onPress }: NotificationRowProps) {
  const date = showDateTime(item.date);
  // The colour alone would not tell a screen reader which ones are new.
  const label = [item.new_notification ? 'Nova notificação' : '', item.message, date]
    .filter(part => part !== '')
    .join('. ');
  return (
    <>
      <Touchable
        onPress={onPress}
        activeScale={0.98}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Abre a notificação"
        style={[
          styles.row,
          item.new_notification ? styles.unread : styles.read,
          first && styles.firstRow,
        ]}
        testID="notification-row"
      >
        <Text format="h4" style={styles.message} numberOfLines={2}>
          {item.message}
        </Text>
        {date === '' ? null : (
          <>
            <Spacer size="small" />
            <Text format="bodySmall">{date}</Text>
          </>
        )}
      </Touchable>
      <View style={styles.rule} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space.xxl, overflow: 'hidden' },
  row: { paddingHorizontal: space.l, paddingVertical: space.m },
  firstRow: {
    borderTopLeftRadius: metrics.borderRadiusPanel,
    borderTopRightRadius: metrics.borderRadiusPanel,
  },
  unread: { backgroundColor: roles.surface },
  read: { backgroundColor: roles.page },
  message: { color: roles.text },
  rule: { height: 2, backgroundColor: colors.grey600 },
});

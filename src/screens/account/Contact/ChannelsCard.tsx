/*
 * Draws three rows of icon, title and text lines inside one card, with a loader in their place
 * while the channels load. It keeps no state: the parent passes the channels in and gets a press
 * on the WhatsApp row back through onChat. Missing values become empty strings, so the headings
 * stay when there is nothing to put under them.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import type { ContactChannels } from '@/core/api';
import { Card, LoadFrame, roles, space, Spacer, StyleSheet, Text, Touchable } from '@/ui';
import { Clock, Phone, Whatsapp } from '@/ui/icons';

interface ChannelProps {
  icon: ReactElement;
  title: string;
  /**
   * Drawn one below the other and keyed by index, because texts can repeat: without channels the
   * phone row gets three empty strings, which would clash as keys.
   */
  lines: readonly string[];
}

function Channel({ icon, title, lines }: ChannelProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        {/* The trailing space keeps title and line apart when a tool joins the row's texts. */}
        <Text format="bodyBold" style={styles.title}>
          {`${title} `}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} format="bodySmall">
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface ChannelsCardProps {
  /** Empty until the channels arrive, and after a failed load. */
  channels: Partial<ContactChannels>;
  loading: boolean;
  /**
   * Carries no number; the parent holds the channels and builds the chat address itself.
   */
  onChat: () => void;
}

/** The company's service hours, phone numbers and WhatsApp, as the backend publishes them. */
export function ChannelsCard({ channels, loading, onChat }: ChannelsCardProps) {
  // Used for the visible line and for the accessible name. '11930300190' gives the name "Whatsapp
  // 11930300190", while an empty number leaves plain "Whatsapp" without a trailing space.
  const whatsapp = channels.whatsapp ?? '';
  return (
    <Card testID="contact-channels">
      <LoadFrame loading={loading} tone="plain" loaderHeight={480}>
        <Text format="subtitle" style={styles.heading}>
          Horários e telefones disponíveis
        </Text>
        <Spacer size="small" />
        <Channel
          icon={<Clock />}
          title="Horário de atendimento"
          lines={[channels.office_hours ?? '']}
        />
        <Channel
          icon={<Phone />}
          title="Telefones"
          lines={[
            channels.phone ?? '',
            channels.assistance_phone ?? '',
            channels.emergency_phone ?? '',
          ]}
        />
        <Touchable
          onPress={onChat}
          activeScale={0.98}
          accessibilityRole="link"
          accessibilityLabel={whatsapp ? `Whatsapp ${whatsapp}` : 'Whatsapp'}
          accessibilityHint="Abre uma conversa no WhatsApp"
          testID="contact-whatsapp"
        >
          <Channel icon={<Whatsapp />} title="Whatsapp" lines={[whatsapp]} />
        </Touchable>
      </LoadFrame>
    </Card>
  );
}

/**
 * The fixed icon width makes the texts of the three rows start at the same horizontal position,
 * whatever the size of each icon.
 */
const styles = StyleSheet.create({
  heading: { color: roles.accent, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.xs },
  icon: { width: 96, alignItems: 'center', paddingTop: 6 },
  texts: { flex: 1, paddingLeft: space.xs },
  title: { color: roles.text },
});

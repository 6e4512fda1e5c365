/*
 * Turns the member's permission level into a grid of cards and sends the pressed card's screen
 * name to goTo. A fixed table feeds the row of social links, where a press saves a usage event and
 * then opens the page. Signing out runs through useSubmit, whose busy flag governs the button. The
 * component keeps no state of its own: the member and signOut come from the session hooks.
 */
import React, { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { links } from '@/config';
import { events, type UsageEventArgs } from '@/core/events';
import { useSubmit } from '@/core/requests';
import { useGoTo } from '@/core/routes';
import { firstName, useMember, useSession } from '@/core/session';
import { openAddress } from '@/core/openAddress';
import {
  Button,
  colors,
  Heading,
  metrics,
  PageFrame,
  px,
  roles,
  space,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
} from '@/ui';
import { Facebook, Instagram, Linkedin } from '@/ui/icons';
import { entriesFor, type MenuEntry } from './entries';

/**
 * Taken from the event's own argument type, so a link with a code the event does not accept fails
 * to compile.
 */
type SocialMedia = UsageEventArgs['social_media_opened']['socialMedia'];

interface SocialLink {
  socialMedia: SocialMedia;
  label: string;
  icon: ReactElement;
  address: string;
}

/**
 * The order here is the order on screen. The socialMedia code is also the React key of its link,
 * so it must stay unique.
 */
const SOCIAL_LINKS: readonly SocialLink[] = [
  { socialMedia: 'fb', label: 'Corvela no Facebook', icon: <Facebook />, address: links.facebook },
  {
    socialMedia: 'ig',
    label: 'Corvela no Instagram',
    icon: <Instagram />,
    address: links.instagram,
  },
  { socialMedia: 'in', label: 'Corvela no LinkedIn', icon: <Linkedin />, address: links.linkedin },
];

/** The last tab: a card per screen the member's level allows, the social pages, sign-out. */
export function Menu() {
  const member = useMember();
  const goTo = useGoTo();
  const { signOut } = useSession();
  // Wrapping signOut gives the button a busy flag, which disables it so that a second press does
  // not start another sign-out while one is running.
  const leaving = useSubmit(signOut);

  // Tab routes (the FAQ only for the levels that have it as a tab) come to
  // the front; the others are pushed.
  const open = useCallback(({ screen }: MenuEntry) => goTo(screen), [goTo]);

  // The event is saved before the address is opened, an order the menu's tests check, and neither
  // call is awaited. The dependency list is empty because the callback uses just its argument and
  // module imports.
  const visit = useCallback(({ socialMedia, address }: SocialLink) => {
    events.save('social_media_opened', { socialMedia });
    openAddress(address);
  }, []);

  // Cards are keyed by screen, so a level's entries must not name the same screen twice. A level
  // without entries leaves the grid empty, while the greeting, social links and sign-out are still
  // drawn.
  return (
    <PageFrame band="tall" contentStyle={styles.content} testID="screen-menu">
      <Text format="subtitle">{`Olá, ${firstName(member.name)}!`}</Text>
      <Heading format="h1">Em que podemos te ajudar?</Heading>
      <Spacer size="small" />
      <View style={styles.cards} testID="menu-cards">
        {entriesFor(member.permissionLevel).map(entry => (
          <Touchable
            key={entry.screen}
            style={styles.card}
            onPress={() => open(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            {entry.icon}
            <Spacer size="smaller" />
            <Text format="bodyBold" style={styles.label}>
              {entry.label}
            </Text>
          </Touchable>
        ))}
      </View>
      <Spacer size="small" />
      <View style={styles.rule} />
      <Spacer />
      <Text format="subtitle" style={styles.networks}>
        Corvela nas redes
      </Text>
      <Spacer size="smaller" />
      <View style={styles.socialRow}>
        {SOCIAL_LINKS.map(link => (
          <Touchable
            key={link.socialMedia}
            style={styles.social}
            onPress={() => visit(link)}
            accessibilityRole="link"
            accessibilityLabel={link.label}
          >
            {link.icon}
          </Touchable>
        ))}
      </View>
      <Spacer />
      <Button
        text="Sair da conta"
        onPress={leaving.submit}
        loading={leaving.busy}
        disabled={leaving.busy}
      />
      {/* Room for the tab bar's raised middle button. */}
      <Spacer />
    </PageFrame>
  );
}

/**
 * Two cards of 47% fill 94% of a row and the remaining 6% becomes the gap between them; a third
 * would need 141%, so it wraps. With 15 cards there are eight rows, the last holding a single card
 * at the left.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.m },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '47%',
    minHeight: 300,
    marginBottom: space.m,
    paddingHorizontal: space.xs,
    paddingVertical: space.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roles.surface,
    borderRadius: metrics.borderRadiusPanel,
  },
  label: { textAlign: 'center', color: roles.text },
  rule: { height: 3, backgroundColor: colors.grey500 },
  networks: { color: roles.accent },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  social: {
    width: px(48),
    height: px(48),
    marginHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

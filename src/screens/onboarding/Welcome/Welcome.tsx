import React, { useEffect } from 'react';

import { AUTH_STATUS, hasCustomerId, useAuth } from '@/core/auth';
import { useGoTo } from '@/core/routes';
import { Button, roles, Spacer, StyleSheet, Text } from '@/ui';
import { VisitorFrame } from '../shared/VisitorFrame';

/** The first screen for visitors: the free insurance, or the member access. */
export function Welcome() {
  const goTo = useGoTo();
  const [{ status, data }] = useAuth();

  // A member who did not sign out goes straight to the password step; coming
  // back here later does not forward again, only a change of member does.
  useEffect(() => {
    // The status check keeps a sign-in, which replaces this screen, from forwarding.
    if (status === AUTH_STATUS.NONE && hasCustomerId(data)) {
      goTo('login');
    }
  }, [status, data, goTo]);

  return (
    <VisitorFrame testID="screen-welcome">
      <Spacer />
      <Text style={styles.centred}>Você deseja ter a cobertura do</Text>
      <Text format="h1" style={[styles.centred, styles.highlight]}>
        Zuvore da Zazu Zazirara?
      </Text>
      <Spacer />
      <Spacer />
      <Button text="Quero ativar agora mesmo" onPress={() => goTo('login', { isSvg: true })} />
      <Spacer size="small" />
      <Button
        text="Sou cliente, quero acessar o aplicativo"
        style={styles.member}
        onPress={() => goTo('login')}
      />
      <Spacer size="small" />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  highlight: { color: roles.accent },
  member: { backgroundColor: roles.page, color: roles.text },
});

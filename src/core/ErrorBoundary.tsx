import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, colors, Spacer, StyleSheet, Text } from '@/ui';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Called before drawing the app again, to start it over. */
  onRestart?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on each restart, so the app below is drawn afresh. */
  round: number;
}

/**
 * The last line of defence: a screen that throws while drawing shows this
 * page instead of a blank one, and the member can start the app again. The
 * sign-in state lives above, so the restart opens the route set that fits it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private restart = () => {
    this.props.onRestart?.();
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.page} testID="app-error">
        <Text format="h3" style={styles.title} accessibilityRole="header">
          Houve um problema
        </Text>
        <Spacer size="smaller" />
        <Text style={styles.text}>
          Algo não saiu como esperado nesta tela. Toque abaixo para recomeçar.
        </Text>
        <Spacer size="small" />
        <Button text="Recomeçar" onPress={this.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 90, backgroundColor: colors.grey300 },
  title: { textAlign: 'center', color: colors.primary },
  text: { textAlign: 'center', color: colors.grey600 },
});

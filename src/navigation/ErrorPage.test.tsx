/*
 * Puts the error page behind the real error boundary, around a screen that throws on demand, and
 * checks what a person reads and what the button does. Two module variables steer that screen from
 * outside React, so they outlive its failed draws and are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { ErrorBoundary } from '@/core/ErrorBoundary';
import { Text } from '@/ui';
import { ErrorPage } from './ErrorPage';

let broken = true;
let drawn = 0;

/** A screen that throws while drawing until the test mends it. */
function Screen() {
  // The count rises before the throw, so failed attempts use up numbers too; the test below
  // therefore accepts any number after "tela".
  const [mountedAt] = useState(() => ++drawn);
  if (broken) {
    throw new TypeError("Cannot read properties of undefined (reading 'name')");
  }
  return <Text>{`tela ${mountedAt}`}</Text>;
}

describe('ErrorBoundary with the error page', () => {
  beforeEach(() => {
    broken = true;
    drawn = 0;
    // React reports a caught render error on the console; here it is the point of the test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows a Portuguese page instead of a blank one, without the programmer text', () => {
    render(
      <ErrorBoundary Fallback={ErrorPage}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Recomeçar' })).toBeOnTheScreen();
  });

  it('"Recomeçar" draws the app afresh', () => {
    const onRestart = jest.fn();
    render(
      <ErrorBoundary Fallback={ErrorPage} onRestart={onRestart}>
        <Screen />
      </ErrorBoundary>,
    );
    // Mend the screen before pressing: restarting draws it again, and a second throw would bring
    // the error page back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Recomeçar' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^tela \d+$/)).toBeOnTheScreen();
    expect(screen.queryByText('Houve um problema')).toBeNull();
  });
});

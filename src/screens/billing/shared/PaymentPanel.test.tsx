/*
 * Draws the payment panel and checks what it shows and records: the events of each choice and
 * their order, the icons' colour by due date, the folding, and the plain rows that record nothing.
 * The clock is faked at a fixed morning, which gives every due date a fixed distance from today,
 * and the same clock is moved on to let the folding end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordedEvents } from '@test/doubles';
import { colors } from '@/ui';
import { InvoiceBillet, InvoiceCard, InvoiceCopy } from '@/ui/icons';
import { PaymentPanel, type PaymentPanelProps } from './PaymentPanel';

/**
 * Months count from 0, so this is 10 March 2024 at 08:00 local time; the due dates below are
 * placed around it.
 */
const NOW = new Date(2024, 2, 10, 8, 0);
const CHOICES = ['Cartão de crédito', 'Boleto', 'Copiar código de barras'];

/**
 * A missing button gives null instead of an error, so one helper serves for both shown and absent
 * choices. A row without the button role counts as absent here.
 */
const choices = () => CHOICES.map(name => screen.queryByRole('button', { name }));
// The icons are memo components: the drawn node has the type they wrap.
const drawnType = (icon: unknown) => (icon as { type: React.ComponentType }).type;
/**
 * The lookup throws unless exactly one node of the type is drawn, so reading the fills also proves
 * that each icon appears once.
 */
const iconFills = () =>
  [InvoiceCard, InvoiceBillet, InvoiceCopy].map(
    Icon => screen.UNSAFE_getByType(drawnType(Icon)).props.fill,
  );

/**
 * The returned function draws again with the first props plus the given changes; changes of an
 * earlier redraw are not carried over.
 */
function draw(props: Partial<PaymentPanelProps> = {}) {
  const all: PaymentPanelProps = { invoice: { due_date: '2024-03-20' }, open: true, ...props };
  const drawn = render(<PaymentPanel {...all} />);
  return (more: Partial<PaymentPanelProps>) => drawn.rerender(<PaymentPanel {...all} {...more} />);
}

describe('PaymentPanel', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [
      'Cartão de crédito',
      [
        ['analytics', 'payment_required', { paymentType: 'credit card' }],
        ['attribution', 'payment_required', { paymentType: 'credit card' }],
      ],
    ],
    [
      'Boleto',
      [
        ['attribution', 'payment_required', { paymentType: 'slip' }],
        ['analytics', 'payment_required', { paymentType: 'slip' }],
      ],
    ],
    [
      'Copiar código de barras',
      [
        ['attribution', 'payment_required', { paymentType: 'bar code' }],
        ['analytics', 'payment_required', { paymentType: 'bar code' }],
      ],
    ],
  ])('"%s" records "payment_required" to both services in this order', (name, expected) => {
    draw();
    // The panel is first drawn shut and opens in an effect. Rendering runs effects before it
    // returns, so the button is there without waiting.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(recordedEvents()).toEqual(expected);
  });

  it.each([
    ['due in ten days', '2024-03-20', colors.lightBlue],
    ['due today, at its midnight', '2024-03-10', colors.red],
    ['due long ago', '2023-11-10', colors.red],
  ])('fills the icons for an invoice %s', (_case, due_date, fill) => {
    draw({ invoice: { due_date } });
    expect(iconFills()).toEqual([fill, fill, fill]);
  });

  it('draws no choice while folded, and folds away again', () => {
    const redraw = draw({ open: false });
    expect(choices()).toEqual([null, null, null]);

    redraw({ open: true });
    expect(choices().every(choice => choice !== null)).toBe(true);

    redraw({ open: false });
    // The time passes inside act, so that the folding can finish and its result be drawn before
    // the choices are looked for.
    act(() => jest.advanceTimersByTime(1000));
    expect(choices()).toEqual([null, null, null]);
  });

  it('on white pills without events, the choices are plain rows that record nothing', () => {
    draw({ pill: 'white', recordsEvents: false });
    expect(choices()).toEqual([null, null, null]);
    // Such a row keeps its label but has no button role: the search by role misses it and the
    // search by label finds it.
    const row = screen.getByLabelText('Boleto');
    expect(row).toHaveStyle({ backgroundColor: colors.white });
    fireEvent.press(row);
    expect(recordedEvents()).toEqual([]);
  });
});

/*
 * Exercises the paying side of the app: the month carousel with its invoice details, the overdue
 * list reached from home, and the credit card form. Carousel moves are made by keyboard and mouse,
 * then confirmed by polling the ARIA values it exposes. The card tests fill in the form and
 * afterwards examine the request that was sent, one of them the browser's storage too. Journal
 * entries are read for the events that payment choices and notes produce.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  journal,
  keepScreenshot,
  onTop,
  openedAddress,
  samples,
  sentRequests,
  signInAs,
  tab,
  test,
} from './support';

/** The month the carousel has selected, as it tells screen readers. */
const month = (carousel: Locator) => carousel.getAttribute('aria-valuetext');
/** Its place in the list: two invoices of one month are two entries of the same name. */
const place = (carousel: Locator) => carousel.getAttribute('aria-valuenow');

/** Drags the carousel sideways with the mouse, by `dx` pixels. */
async function drag(page: Page, carousel: Locator, dx: number) {
  // The box is null when the element is not visible; stopping here gives a clearer failure than
  // mouse moves to meaningless coordinates.
  const box = await carousel.boundingBox();
  if (!box) {
    throw new Error('carousel not drawn');
  }
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The path is split in two legs of four moves each, so the carousel sees a gradual drag. With
  // `dx` 160 the pointer passes x + 80 and ends at x + 160 before the button is released.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Gives pairs of service and parameters without the event's name. An event logged without
 * parameters gets an empty object, which keeps the comparisons uniform.
 */
const events = async (page: Page, name: string) =>
  (await journal(page))
    .filter(e => e.call === 'event' || e.call === 'logEvent')
    .filter(e => e.args[0] === name)
    .map(e => [e.service, e.args[1] ?? {}]);

/** Signs in a member without plans and opens the credit card from the menu. */
async function openCreditCard(page: Page) {
  await signInAs(page, samples.noPlans);
  await tab(page, 'menu').click();
  await onTop(page, 'menu').getByRole('button', { name: 'Cartão de crédito', exact: true }).click();
  return onTop(page, 'creditCard');
}

for (const width of [360, 414]) {
  test.describe(`billing at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('invoices: the carousel by keyboard and by dragging, a payment choice, a paid invoice’s note', async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      await tab(page, 'invoices').click();
      const invoices = onTop(page, 'invoices');
      const carousel = invoices.getByTestId('month-carousel');
      const details = invoices.getByTestId('invoice-details');
      // The latest month opens, an invoice still to be paid.
      await expect(details.getByRole('button', { name: 'Adiantar pagamento' })).toBeVisible();
      // `month` reads the attribute once, without waiting. The button awaited above shows that the
      // details are drawn by now.
      const latest = await month(carousel);
      await keepScreenshot(page, 'invoices-latest', testInfo);

      // Key presses go to the focused element, so the carousel needs the focus before the arrows
      // can move it.
      await carousel.focus();
      await page.keyboard.press('ArrowLeft');
      // The value changes some time after the key press, so it is polled; a single read could
      // still return the old month.
      await expect.poll(() => month(carousel)).not.toBe(latest);
      const previous = await month(carousel);
      await expect(details.getByText('FATURA EM ATRASO')).toBeVisible();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => month(carousel)).toBe(latest);

      // Dragging to the right brings the earlier month back.
      await drag(page, carousel, 160);
      await expect.poll(() => month(carousel)).toBe(previous);

      await details.getByRole('button', { name: 'Realizar pagamento' }).click();
      await details.getByRole('button', { name: 'Cartão de crédito' }).click();
      // The order matters in this comparison: the analytics entry has to come before the
      // attribution one.
      await expect
        .poll(() => events(page, 'payment_required'))
        .toEqual([
          ['analytics', { paymentType: 'credit card' }],
          ['attribution', { paymentType: 'credit card' }],
        ]);
      await keepScreenshot(page, 'invoices-payment', testInfo);

      // Back past the overdue ones to a paid invoice with its note.
      const paid = details.getByRole('button', { name: 'Visualizar nota' });
      // Goes back at most six invoices and stops at the first one with a note. `isVisible` answers
      // at once, so each pass must wait for the details before the condition is tested again;
      // otherwise a paid invoice could be stepped over. If none turns up, the check after the loop
      // fails.
      for (let step = 0; step < 6 && !(await paid.isVisible()); step++) {
        // The position is compared and not the month's name, because stepping between two invoices
        // of one month leaves the name unchanged.
        const shown = await place(carousel);
        await carousel.focus();
        await page.keyboard.press('ArrowLeft');
        // The carousel moves on, and the details come back once the short wait has gone.
        await expect.poll(() => place(carousel)).not.toBe(shown);
        await expect(details).toBeVisible();
      }
      await expect(paid).toBeVisible();
      await keepScreenshot(page, 'invoices-paid', testInfo);
      const note = await openedAddress(context, () => paid.click());
      // The note's file name ends in a date, as in 5001-2024-05-10.pdf; the pattern fixes the
      // contract part and leaves the day open.
      expect(note).toMatch(/\/files\/nfe\/5001-\d{4}-\d{2}-\d{2}\.pdf$/);
      expect(await events(page, 'invoice_requested')).toEqual([['attribution', {}]]);
    });

    test('overdue invoices from the home card: one payment flag for every block', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      // Home shows this button more than once for the member, so one has to be singled out for the
      // click.
      await onTop(page, 'home').getByRole('button', { name: 'Realizar pagamento' }).first().click();
      const overdue = onTop(page, 'expiredInvoices');
      const pay = overdue.getByRole('button', { name: 'Realizar pagamento' });
      await expect(pay).toHaveCount(2);
      await expect(overdue.getByText('Status: Atrasado')).toHaveCount(2);
      // Opening the payment choice on the second block shows 'Boleto' in both, and the click on
      // the first block further down closes both. Separate flags would give counts of 1 and then
      // 2.
      await pay.nth(1).click();
      await expect(overdue.getByRole('button', { name: 'Boleto' })).toHaveCount(2);
      await keepScreenshot(page, 'overdue-open', testInfo);
      await pay.nth(0).click();
      await expect(overdue.getByRole('button', { name: 'Boleto' })).toHaveCount(0);
    });

    test('credit card: the picture follows the keys, the card is registered, the number never in clear', async ({
      page,
    }, testInfo) => {
      const card = await openCreditCard(page);
      const picture = card.getByTestId('card-picture');
      await expect(picture).toBeVisible();

      // The keys are sent one at a time, as a member would type them, and the picture must show
      // the digits in groups of four.
      await card.getByPlaceholder('9999 9999 9999 9999').pressSequentially('4111111111111111');
      await expect(picture.getByText('4111 1111 1111 1111')).toBeVisible();
      await expect(picture.getByText('Visa')).toBeVisible();
      await card.getByPlaceholder('Digite o nome do titular').pressSequentially('DANIEL S ROCHA');
      // Only digits are typed; the field supplies the slash, so 122030 appears as 12/2030.
      await card.getByPlaceholder('MM/AAAA').pressSequentially('122030');
      await expect(picture.getByText('12/2030')).toBeVisible();
      await card.getByPlaceholder('Digite o código').pressSequentially('123');
      await expect(picture.getByText('DANIEL S ROCHA')).toBeVisible();
      await keepScreenshot(page, 'credit-card', testInfo);

      await card.getByRole('button', { name: 'Cadastrar cartão' }).click();
      await expect(page.getByText('Sucesso!', { exact: true })).toBeInViewport({ ratio: 1 });
      const sent = (await sentRequests(page)).filter(r => r.path === '/panel/credit-card');
      expect(sent).toHaveLength(1);
      expect(JSON.stringify(sent[0].body)).not.toContain('4111 1111 1111 1111');
      // The quotes belong to the JSON text, so this looks for the code as a complete string value;
      // the digits 123 inside a longer value do not trip it.
      expect(JSON.stringify(sent[0].body)).not.toContain('"123"');
      const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
      // All of local storage is searched for the first four digits, so a partial copy of the
      // number is caught as well.
      expect(stored).not.toContain('4111');
    });

    test('credit card: the card on file goes back with every field it came with', async ({
      page,
    }) => {
      // Fields that the form does not show, one of them nested. They are put into the answer here
      // and expected back in the request at the end.
      const extra = { card_id: 77, holder: { doc: 'A1' } };
      // Must be registered before the card screen opens, because the card on file is fetched for
      // that screen.
      await page.route('**/getCcData', route =>
        route.fulfill({
          json: {
            data: {
              success: true,
              payload: {
                name: 'DANIEL S ROCHA',
                expiration_date: '12/2030',
                ...extra,
                flag: 'Elo',
              },
            },
          },
        }),
      );
      const card = await openCreditCard(page);
      // Waiting for the name shows that the card on file has arrived before any typing starts. The
      // expiry date comes from that answer as well and is not typed here.
      await expect(card.getByPlaceholder('Digite o nome do titular')).toHaveValue('DANIEL S ROCHA');
      await card.getByPlaceholder('9999 9999 9999 9999').pressSequentially('4111111111111111');
      await card.getByPlaceholder('Digite o código').pressSequentially('123');
      await card.getByRole('button', { name: 'Cadastrar cartão' }).click();
      await expect(page.getByText('Sucesso!', { exact: true })).toBeInViewport({ ratio: 1 });
      const [sent] = (await sentRequests(page)).filter(r => r.path === '/panel/credit-card');
      // The brand follows the number just typed, so 'Visa' replaces the 'Elo' on file, while the
      // untouched fields return unchanged. `toMatchObject` ignores other properties, so the
      // request may carry more than these.
      expect(sent.body).toMatchObject({ flag: 'Visa', expiration_date: '12/2030', ...extra });
    });
  });
}

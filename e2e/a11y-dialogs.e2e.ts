/*
 * Runs a table of dialogs through one shared sequence of steps at the end. Each entry's `opener`
 * starts from a fresh page, signs in or fills in forms as needed, and hands back the control that
 * opens the dialog, still unpressed. The loop then presses it, finds the dialog by the entry's
 * `testId`, closes it and looks where the focus went, so a new dialog needs only a new entry.
 */
import type { Locator, Page } from '@playwright/test';

import { cpfTyped, digits, menu, questions, then } from './faults/support';
import { expect, samples, signInAs, test, typeInto, waitForLaunchScreenGone } from './support';

// Every dialog with a close control closes on Escape, and by that control,
// and either way the focus goes back to the control that opened it, so a
// keyboard or screen-reader user carries on from where they were.

interface Opening {
  dialog: string;
  /** Reaches the opener, the control a keyboard user presses to open the dialog. */
  opener: (page: Page) => Promise<Locator>;
  /** The dialog, by its test id. */
  testId: string;
  /** The dialog's own way out. */
  close: string;
}

const dependents = menu('Dependentes', 'dependents');

const OPENINGS: Opening[] = [
  {
    dialog: 'the question before a removal',
    opener: async page => {
      await signInAs(page, samples.holder);
      return (await dependents(page)).getByRole('button', { name: 'Excluir', exact: true }).first();
    },
    testId: 'confirm-dialog',
    close: 'Cancelar',
  },
  {
    dialog: 'the result dialog',
    opener: async page => {
      await signInAs(page, samples.holder);
      return (await dependents(page)).getByRole('button', { name: 'Editar', exact: true }).first();
    },
    testId: 'alert-modal',
    close: 'Fechar',
  },
  {
    dialog: "the coupons' filter chooser",
    opener: async page => {
      await signInAs(page, samples.holder);
      const coupons = await menu('Cupons de desconto', 'coupons')(page);
      return coupons.getByRole('button', { name: /^Categoria:/ });
    },
    testId: 'filter-chooser',
    close: 'Fechar',
  },
  {
    dialog: "the insurance's general conditions",
    opener: async page => {
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      return (await questions(page)).getByTestId('conditions-link');
    },
    testId: 'conditions-viewer',
    close: 'Fechar',
  },
  {
    dialog: "the dependent access's confirmation",
    opener: async page => {
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      const access = await then(
        cpfTyped('member', samples.holder.cpf),
        ['Criar acesso'],
        'registerDependent',
      )(page);
      await access.getByRole('button', { name: 'Próxima' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.dependent.cpf));
      await typeInto(page, 'Digite seu RG', samples.dependent.rg!);
      await typeInto(page, 'DD/MM/AAAA', '05032010');
      await typeInto(page, 'Digite seu e-mail', 'marcos@exemplo.com.br');
      // Returned without a press: the fields are filled in, and the Enter sent by the test is what
      // opens the dialog.
      return access.getByRole('button', { name: 'Próxima' });
    },
    testId: 'dependent-access-success',
    close: 'Fechar',
  },
];

test.describe('dialogs and the keyboard, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const { dialog, opener, testId, close } of OPENINGS) {
    // Each entry gives two tests, so the five make ten. `way` is either the key or the label of
    // the dialog's close button.
    for (const way of ['Escape', close]) {
      test(`${dialog}: ${way} closes it and the focus goes back to its opener`, async ({
        page,
      }) => {
        const control = await opener(page);
        // Focus and Enter, not a click, so that the focus is on the opener at the moment the
        // dialog opens.
        await control.focus();
        await page.keyboard.press('Enter');
        const shown = page.getByTestId(testId).filter({ visible: true });
        await expect(shown).toBeVisible();
        if (way === 'Escape') {
          await page.keyboard.press('Escape');
        } else {
          await shown.getByRole('button', { name: way, exact: true }).last().click();
        }
        // Counts only visible matches, so a dialog that stays in the document but hidden passes as
        // closed.
        await expect(page.getByTestId(testId).filter({ visible: true })).toHaveCount(0);
        // The locator is looked up anew here, so the opener must still match its query, and its
        // place in it, once the dialog is gone.
        await expect(control).toBeFocused();
      });
    }
  }
});

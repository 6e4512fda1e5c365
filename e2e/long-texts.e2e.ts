import type { Locator, Page, Route } from '@playwright/test';

import {
  expect,
  offScreenTexts,
  onTop,
  samples,
  signInAs,
  tab,
  test,
  typeInto,
  waitForLaunchScreenGone,
} from './support';

/*
 * Texts the backend sends that no layout expects: one word of 460 letters, no
 * space in it, in every name, title and message of a reply, and a server
 * message of a megabyte. At the narrowest phone width each one breaks inside
 * the screen or dialog that shows it, and a dialog keeps its way out in view.
 */

test.use({ viewport: { width: 360, height: 740 } });

/** A word no line holds. */
const LONG = 'Abcdefghij'.repeat(46);
/** A server message of a megabyte, all one word. */
const HUGE = 'Abcdefghij'.repeat(100_000);

/**
 * A text the member reads, as opposed to a date, an amount, a code or an
 * address: letters without digits, slashes or at signs.
 */
const isProse = (value: string) => /\p{L}{2}/u.test(value) && !/[\d/@]/.test(value);

/** Which texts of a reply to lengthen: by key, or every readable one but those kept. */
interface Pick {
  /** Only the texts under these keys, whatever they hold. */
  keys?: readonly string[];
  /** Keys left as they are (a status the screen sorts by, say). */
  keep?: readonly string[];
  /** What they become; the 460-letter word unless given. */
  word?: string;
}

const picked = (key: string, value: string, { keys, keep = [] }: Pick) =>
  keys ? keys.includes(key) : isProse(value) && !keep.includes(key);

/** The reply with the picked texts as the long word. */
function lengthen(value: unknown, pick: Pick, key = ''): unknown {
  if (typeof value === 'string') {
    return picked(key, value, pick) ? (pick.word ?? LONG) : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => lengthen(item, pick, key));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, lengthen(item, pick, name)]),
    );
  }
  return value;
}

/** Backend paths after `/api` that the route takes. */
const apiPath = (paths: RegExp) => (url: URL) =>
  url.pathname.startsWith('/api/') && paths.test(url.pathname.slice('/api'.length));

/** The replies of the backend paths that match, with their texts lengthened. */
async function lengthenReplies(page: Page, paths: RegExp, pick: Pick) {
  await page.route(apiPath(paths), async (route: Route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: lengthen(await reply.json(), pick) });
  });
}

/** The texts of `part` whose box leaves the part's box in any direction, by their first 40 letters. */
const textsOutside = (part: Locator): Promise<string[]> =>
  part.evaluate(frame => {
    const edge = frame.getBoundingClientRect();
    return Array.from(frame.querySelectorAll('*'))
      .filter(element => {
        const own = Array.from(element.childNodes).some(
          node => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        const box = element.getBoundingClientRect();
        return (
          own &&
          (box.top < edge.top - 1 ||
            box.bottom > edge.bottom + 1 ||
            box.left < edge.left - 1 ||
            box.right > edge.right + 1)
        );
      })
      .map(element => (element.textContent ?? '').trim().slice(0, 40));
  });

const fromMenu = async (page: Page, card: string, route: string) => {
  await tab(page, 'menu').click();
  await onTop(page, 'menu').getByRole('button', { name: card, exact: true }).click();
  return onTop(page, route);
};

interface Row extends Pick {
  /** Backend paths (after `/api`) whose replies carry the long texts. */
  paths: RegExp;
  /** The reply in place of the backend's, for texts the sample data never sends. */
  answer?: unknown;
  /** A part (by test id) that holds its texts within its own box, upwards and downwards too. */
  holds?: string;
  /** From the signed-in member area to the screen that shows them. */
  reach: (page: Page) => Promise<Locator>;
}

const SCREENS: Record<string, Row> = {
  'home (pending notices and plans)': {
    paths: /^\/panel\/(notices|products)\//,
    reach: async page => onTop(page, 'home'),
  },
  profile: {
    paths: /^\/panel\/products\//,
    reach: async page => {
      await onTop(page, 'home').getByRole('button', { name: 'Visualizar detalhes' }).last().click();
      return onTop(page, 'profile');
    },
  },
  invoices: {
    paths: /^\/panel\/invoices\/\d+\/0$/,
    keep: ['status'],
    reach: async page => {
      await tab(page, 'invoices').click();
      return onTop(page, 'invoices');
    },
  },
  notifications: {
    paths: /^\/panel\/notifications\//,
    reach: async page => {
      await tab(page, 'notifications').click();
      return onTop(page, 'notifications');
    },
  },
  'notification details': {
    paths: /^\/panel\/notifications\//,
    reach: async page => {
      await tab(page, 'notifications').click();
      await onTop(page, 'notifications').getByTestId('notification-row').nth(1).click();
      return onTop(page, 'notificationDetails');
    },
  },
  documents: {
    paths: /^\/panel\/documents\//,
    reach: page => fromMenu(page, 'Documentos', 'documents'),
  },
  'menu (the member name)': {
    paths: /^\/panel\/auth\/login\/user$/,
    keys: ['name'],
    reach: async page => {
      await tab(page, 'menu').click();
      return onTop(page, 'menu');
    },
  },
  'contact channels': {
    paths: /^\/panel\/landing$/,
    keys: ['office_hours'],
    reach: page => fromMenu(page, 'Fale conosco', 'contact'),
  },
  'social benefits (a refusal notice)': {
    paths: /^\/social_benefits\/check_benefits$/,
    answer: { error: true, message: LONG, message_date_next: LONG, next_date: '' },
    reach: page => fromMenu(page, 'Benefícios sociais', 'socialBenefits'),
  },
  'credit card (the holder on the card)': {
    paths: /^\/getCcData$/,
    keys: ['name'],
    holds: 'card-picture',
    reach: page => fromMenu(page, 'Cartão de crédito', 'creditCard'),
  },
};

test.describe('a 460-letter word from the backend breaks inside the screen at 360 px', () => {
  for (const [name, row] of Object.entries(SCREENS)) {
    test(name, async ({ page }) => {
      if (row.answer) {
        await page.route(apiPath(row.paths), route => route.fulfill({ json: row.answer }));
      } else {
        await lengthenReplies(page, row.paths, row);
      }
      await signInAs(page, samples.holder);
      const screen = await row.reach(page);
      await expect(screen.getByText(LONG).first()).toBeVisible();
      expect(await offScreenTexts(page)).toEqual([]);
      if (row.holds) {
        expect(await textsOutside(screen.getByTestId(row.holds))).toEqual([]);
      }
    });
  }
});

/** The dialog on the page, once it has slid in with its way out in full view. */
async function dialogShown(page: Page, testId: string, button: string) {
  const dialog = page.getByTestId(testId).filter({ visible: true });
  await expect(dialog.getByRole('button', { name: button, exact: true })).toBeInViewport({
    ratio: 1,
  });
  return dialog;
}

interface DialogRow {
  /** Brings up the dialog with `word` in it from the backend. */
  open: (page: Page, word: string) => Promise<Locator>;
  /** Its buttons, all in view; the first one closes it. */
  buttons: string[];
}

const DIALOGS: Record<string, DialogRow> = {
  'the result dialog (a failure told by the server)': {
    open: async (page, word) => {
      await page.route(apiPath(/^\/panel\/sendpassword$/), route =>
        route.fulfill({ status: 500, json: { message: word } }),
      );
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', samples.holder.cpf.replace(/\D/g, ''));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      await typeInto(page, 'Meu e-mail', 'ana.moreira@exemplo.com.br');
      await typeInto(page, '___.___.___-__', samples.holder.cpf.replace(/\D/g, ''));
      await page.getByRole('button', { name: 'Próxima' }).click();
      return dialogShown(page, 'alert-modal', 'Fechar');
    },
    buttons: ['Fechar'],
  },
  'the question before a removal (naming the dependent)': {
    open: async (page, word) => {
      await lengthenReplies(page, /^\/panel\/busca\/dependentes$/, { keys: ['name'], word });
      await signInAs(page, samples.holder);
      const dependents = await fromMenu(page, 'Dependentes', 'dependents');
      await dependents.getByRole('button', { name: 'Excluir', exact: true }).first().click();
      return dialogShown(page, 'confirm-dialog', 'Cancelar');
    },
    buttons: ['Cancelar', 'Remover'],
  },
};

test.describe('a long text from the backend breaks inside the dialog at 360 px', () => {
  for (const [name, row] of Object.entries(DIALOGS)) {
    for (const [size, word, scrolls] of [
      ['460 letters', LONG, false],
      ['a megabyte', HUGE, true],
    ] as const) {
      test(`${name}, ${size} in one word`, async ({ page }) => {
        const dialog = await row.open(page, word);
        expect(await offScreenTexts(page)).toEqual([]);
        // The panel stays on the screen; what does not fit scrolls inside it.
        const panel = await dialog.boundingBox();
        expect(panel!.y).toBeGreaterThanOrEqual(0);
        expect(panel!.y + panel!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
        if (scrolls) {
          // Taller than the panel: the wheel over it brings up what follows.
          const text = dialog.getByText(/Abcdefghij/);
          const top = (await text.boundingBox())!.y;
          await text.hover();
          await page.mouse.wheel(0, 3000);
          await expect.poll(async () => (await text.boundingBox())!.y).toBeLessThan(top);
        }
        for (const button of row.buttons) {
          await expect(dialog.getByRole('button', { name: button, exact: true })).toBeInViewport({
            ratio: 1,
          });
        }
        await dialog.getByRole('button', { name: row.buttons[0], exact: true }).click();
        await expect(page.getByTestId(/^(alert-modal|confirm-dialog)$/)).toHaveCount(0);
      });
    }
  }
});

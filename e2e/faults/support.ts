import type { Locator, Page } from '@playwright/test';

import {
  expect,
  samples,
  setFault,
  test,
  typeInto,
  waitForLaunchScreenGone,
  type FaultSwitch,
} from '../support';

export { expect, samples, typeInto };

/*
 * The fault matrix: every screen that talks to the backend, under every fault
 * the backend or the network may bring. The screen still stands, tells what
 * went wrong in Portuguese (or stays silent where that is its way), lets go of
 * its spinner, keeps what was typed, and works again once the fault is gone.
 * Each area's rows are a file of this folder; each row is a test of its own,
 * on the demo backend of the worker that runs it.
 */

export type Fault =
  | 'http500Text'
  | 'http500'
  | 'envelope'
  | 'malformed'
  | 'html'
  | 'drop'
  | 'stripped'
  | 'retyped'
  | 'delay';

/** The demo backend's switch for each fault (server/README.md, "Fault switches"). */
export const SWITCHES: Record<Fault, Omit<FaultSwitch, 'path' | 'method'>> = {
  http500Text: { fault: 'http500', message: 'Falha simulada no servidor' },
  http500: { fault: 'http500' },
  envelope: { fault: 'envelope', status: 500, message: 'Pedido recusado pelo servidor' },
  malformed: { fault: 'malformed' },
  html: { fault: 'html' },
  drop: { fault: 'drop' },
  stripped: { fault: 'stripped' },
  retyped: { fault: 'retyped' },
  // Past the app's 12 s limit: only two rows take this one.
  delay: { fault: 'delay' },
};

// What the app says when the reply itself gives no reason.
export const HTTP_500 = 'O servidor não atendeu o pedido (erro 500).';
export const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';
export const TIMEOUT = 'O servidor demorou para responder. Tente de novo.';
export const GENERIC = 'Houve um problema';
/** A failed load's text when the failure gives none of its own. */
export const LOAD_FAILED = 'Não foi possível carregar agora.';

/** Texts of a programmer, or of the browser, that a member must never read. */
const FOREIGN =
  /undefined|null|NaN|\[object|Invalid Date|TypeError|Cannot read|Network Error|Request failed|timeout of/;

/** What the member sees after one fault. */
export interface Sight {
  snackbar?: string;
  /** The result dialog's body; its title is `title`, "Houve um problema" unless given. */
  dialog?: string | RegExp;
  title?: string;
  /** A text the screen shows (an empty-list text, say), and one it must not show. */
  shows?: string | RegExp;
  hides?: string;
  /** The submission went through: the backend took it, the form may start over. */
  sent?: true;
  /** The screen closed on the answer. */
  closes?: true;
  /** Anything else to look at. */
  check?: (screen: Locator, page: Page) => Promise<void>;
}

type Told = 'http500Text' | 'http500' | 'envelope' | 'malformed' | 'html' | 'drop';
export type Sights = Record<Exclude<Fault, 'delay'>, Sight> & { delay?: Sight };

/** The failure text, fault by fault: the reply's reason, the client's own words, or `fallback`. */
export function told(fallback: string, sight: (text: string) => Sight): Record<Told, Sight> {
  return {
    http500Text: sight('Falha simulada no servidor'),
    http500: sight(HTTP_500),
    envelope: sight('Pedido recusado pelo servidor'),
    malformed: sight(fallback),
    html: sight(fallback),
    drop: sight(OFFLINE),
  };
}
/** Tells it in the error snackbar; the screen then shows `shows`. */
export const bySnackbar = (fallback: string, shows?: string) =>
  told(fallback, text => ({ snackbar: text, shows }));
/**
 * Tells it in the failure view, in place of what failed to load, with
 * "Tentar novamente"; `more` is what else the screen shows or must not show
 * (the empty note, say), or what else tells the same text (a dialog);
 * `fallback` is the screen's text for a reply that says nothing.
 */
export const inPlace = (
  more: Omit<Sight, 'shows'> | ((text: string) => Omit<Sight, 'shows'>) = {},
  fallback = LOAD_FAILED,
) =>
  told(fallback, text => {
    const also = typeof more === 'function' ? more(text) : more;
    return {
      ...also,
      shows: text,
      check: async (screen, page) => {
        await expect(
          screen.getByRole('button', { name: 'Tentar novamente' }).first(),
        ).toBeVisible();
        await also.check?.(screen, page);
      },
    };
  });
/** Tells it in the result dialog. */
export const byDialog = (fallback: string, more: Sight = {}) =>
  told(fallback, text => ({ dialog: text, ...more }));
/** What a reply without its fields, or with fields of the wrong type, leads to. */
export const reshaped = (sight: Sight) => ({ stripped: sight, retyped: sight });
/** The same sight whatever the fault. */
export const always = (sight: Sight): Sights => ({ ...told('', () => sight), ...reshaped(sight) });
/** A submission taken, and the dialog that says so. */
export const sent = (title = 'Sucesso!', dialog: string | RegExp = ''): Sight => ({
  sent: true,
  title,
  dialog,
});

/** The screen on top: in the browser, screens below in the stack stay in the page. */
export const onTop = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
const visibleDialog = (page: Page) =>
  page.getByTestId(/^(alert-modal|dependent-access-success)$/).filter({ visible: true });
const snackbar = (page: Page) => page.getByTestId('snackbar');
const spinners = (page: Page) => page.getByLabel('Carregando').filter({ visible: true });

export const digits = (cpf: string) => cpf.replace(/\D/g, '');

// ---- Ways to a screen -------------------------------------------------------

export type Reach = (page: Page) => Promise<Locator>;

export async function back(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

export const home: Reach = async page => onTop(page, 'home');
export const tab =
  (route: string): Reach =>
  async page => {
    await page.getByTestId(`tab-${route}`).click();
    return onTop(page, route);
  };
export const menu =
  (label: string, route: string): Reach =>
  async page => {
    await page.getByTestId('tab-menu').click();
    await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
    return onTop(page, route);
  };
/** From `first`, pressing each button in turn, to `route`. */
export const then =
  (first: Reach, presses: (string | RegExp)[], route: string): Reach =>
  async page => {
    const screen = await first(page);
    for (const name of presses) {
      await screen.getByRole('button', { name }).last().click();
    }
    return onTop(page, route);
  };

export const welcome =
  (mode: 'member' | 'insurance'): Reach =>
  async page => {
    const button =
      mode === 'member' ? 'Sou cliente, quero acessar o aplicativo' : 'Quero ativar agora mesmo';
    await page.getByRole('button', { name: button }).click();
    return onTop(page, 'login');
  };
export const cpfTyped =
  (mode: 'member' | 'insurance', cpf: string): Reach =>
  async page => {
    const login = await welcome(mode)(page);
    await typeInto(page, '000.000.000-00', digits(cpf));
    return login;
  };

// ---- Forms ------------------------------------------------------------------

/** A field, what the member types into it and, when a mask changes it, how it shows. */
export interface Typed {
  field: (screen: Locator) => Locator;
  text: string;
  shown?: string;
}

export const typed = (field: Typed['field'], text: string, shown?: string): Typed => ({
  field,
  text,
  shown,
});
export const placeholder =
  (text: string, nth = 0) =>
  (screen: Locator) =>
    screen.getByPlaceholder(text, { exact: true }).nth(nth);
export const label =
  (text: string, nth = 0) =>
  (screen: Locator) =>
    screen.getByLabel(text, { exact: true }).nth(nth);

async function fill(screen: Locator, fields: readonly Typed[]) {
  for (const { field, text } of fields) {
    const input = field(screen);
    await input.fill('');
    await input.pressSequentially(text);
  }
}

async function keeps(screen: Locator, fields: readonly Typed[]) {
  for (const { field, text, shown } of fields) {
    await expect(field(screen)).toHaveValue(shown ?? text);
  }
}

// ---- The enrollment wizard --------------------------------------------------

/** The wizard, opened by a new visitor. */
export const wizard = then(cpfTyped('insurance', samples.newVisitor.cpf), ['Próxima'], 'enrollSvg');

/** The personal data a new visitor types (the CEP fills the rest of the address). */
export const PERSONAL_DATA = [
  typed(placeholder('RG'), '12.345.678-9'),
  typed(placeholder('Digite seu nome'), 'Carla Nunes'),
  typed(placeholder('(00) 00000-0000'), '21987654321', '(21) 98765-4321'),
  typed(placeholder('Digite seu e-mail'), 'carla@exemplo.com'),
  typed(placeholder('99/99/9999'), '12031990', '12/03/1990'),
  typed(label('Número*'), '100'),
];

/** The wizard's second step, once the personal data is registered. */
export const questions: Reach = async page => {
  const screen = await wizard(page);
  await screen.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
  await typeInto(page, '00000-000', '01001000');
  await page.keyboard.press('Tab');
  await expect(screen.getByLabel('Cidade*')).toHaveValue('São Paulo');
  for (const { field, text } of PERSONAL_DATA) {
    await field(screen).pressSequentially(text);
  }
  await screen.getByRole('button', { name: 'Próxima', exact: true }).click();
  await expect(screen.getByText('Segunda etapa')).toBeVisible();
  return screen;
};

// ---- The matrix -------------------------------------------------------------

export interface Row {
  screen: string;
  /** Method and path after "/api" of the request under the fault. */
  request: string;
  /** A visitor at the welcome screen; otherwise Ana, signed in. */
  visitor?: true;
  reach: Reach;
  /**
   * Opened from the app's start under each fault: a tab or the home, which
   * load once per sign-in, or a screen two steps from the tabs.
   */
  fromStart?: true;
  /** A submission: what is typed and the button that sends it. */
  form?: {
    typed: readonly Typed[];
    send: string;
    /** The choice that answers the question the send button asks first ("Remover"). */
    confirm?: string;
    /** What the member does before typing (a choice, say). */
    prepare?: (screen: Locator, page: Page) => Promise<void>;
    /** The screen leaves whatever the outcome: each fault starts from the app's start. */
    anew?: true;
    /** After a submission that went through, back to where the member types. */
    undo?: (screen: Locator, page: Page) => Promise<void>;
  };
  sees: Sights;
  /** What shows once the fault is gone. */
  works: Sight;
}

/** A field that shows `shown`, once the reply has landed. */
export const value = (field: Typed['field'], shown: string) => ({
  check: (screen: Locator) => expect(field(screen)).toHaveValue(shown),
});

// ---- Checks -----------------------------------------------------------------

/** Switches the row's request to the fault, in the lane's own backend. */
function switchOn(page: Page, request: string, fault: Fault) {
  const [method, at] = request.split(' ');
  return setFault(page, { method, path: at, ...SWITCHES[fault] });
}

async function sees(page: Page, screen: Locator, sight: Sight, timeout?: number) {
  const dialog = visibleDialog(page);
  if (sight.dialog !== undefined) {
    await expect(dialog.getByText(sight.title ?? GENERIC, { exact: true })).toBeInViewport({
      ratio: 1,
      timeout,
    });
    if (sight.dialog !== '') {
      const exact = typeof sight.dialog === 'string';
      await expect(dialog.getByText(sight.dialog, { exact })).toBeVisible();
    }
  }
  if (sight.snackbar !== undefined) {
    await expect(snackbar(page).getByText(sight.snackbar, { exact: true })).toBeVisible({
      timeout,
    });
  }
  const where = sight.closes ? page : screen;
  if (sight.shows !== undefined) {
    const exact = typeof sight.shows === 'string';
    await expect(where.getByText(sight.shows, { exact }).first()).toBeVisible();
  }
  await sight.check?.(screen, page);
  // The reply has landed by now: the rest is what must not be there.
  if (!sight.closes) {
    await expect(screen).toBeVisible();
  }
  if (sight.hides !== undefined) {
    await expect(screen.getByText(sight.hides, { exact: true })).toHaveCount(0);
  }
  await expect(spinners(page)).toHaveCount(0);
  if (sight.snackbar === undefined) {
    await expect(snackbar(page)).toHaveCount(0);
  }
  if (sight.dialog === undefined) {
    await expect(dialog).toHaveCount(0);
  }
  expect(await page.locator('body').innerText()).not.toMatch(FOREIGN);
}

/** Closes the dialog and the snackbar, so that the next fault starts on a quiet screen. */
async function dismiss(page: Page, sight: Sight) {
  if (sight.dialog !== undefined) {
    await visibleDialog(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(visibleDialog(page)).toHaveCount(0);
  }
  if (sight.snackbar !== undefined) {
    // It may have gone by itself already: it stays for 3.5 s.
    const close = snackbar(page).getByRole('button', { name: 'FECHAR', exact: true });
    await close.click({ timeout: 1000 }).catch(() => undefined);
    await expect(snackbar(page)).toHaveCount(0);
  }
}

// ---- Running it -------------------------------------------------------------

const ANA = {
  customerId: 1001,
  contractId: 5001,
  name: samples.holder.name,
  cpf: digits(samples.holder.cpf),
  permissionLevel: '1',
  useFingerPrint: true,
};

/**
 * At every load of the page: Ana coming back, whom the (simulated) fingerprint
 * signs in, or a visitor who has never signed in.
 */
async function whoOpens(page: Page, row: Row) {
  await page.addInitScript(
    record => {
      window.localStorage.clear();
      if (record) {
        window.localStorage.setItem('@auth', record);
        const sensor = { available: true, answer: 'success' };
        window.localStorage.setItem('corvela:fingerprint', JSON.stringify(sensor));
      }
    },
    row.visitor ? '' : JSON.stringify({ data: ANA, metadata: {} }),
  );
}

async function startApp(page: Page, row: Row) {
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  if (!row.visitor) {
    await expect(page.getByTestId('tab-home')).toBeVisible();
  }
}

/** The row's faults in order; the delay only where the row takes it. */
const faultsOf = (row: Row) => (Object.keys(SWITCHES) as Fault[]).filter(fault => row.sees[fault]);

/** Past the 12 s limit, the outcome shows a little later. */
const patience = (fault: Fault) => (fault === 'delay' ? 15_000 : undefined);

type Step = (name: string, run: () => Promise<void>) => Promise<void>;

/** A load: the screen opened anew under each fault, and once more without. */
async function runLoad(page: Page, row: Row, step: Step) {
  const restart = row.fromStart || row.visitor;
  if (!restart) {
    await startApp(page, row);
  }
  const open = async (sight: Sight, timeout?: number) => {
    if (restart) {
      await startApp(page, row);
    }
    await sees(page, await row.reach(page), sight, timeout);
    if (!restart) {
      await dismiss(page, sight);
      await back(page);
    }
  };
  for (const fault of faultsOf(row)) {
    await switchOn(page, row.request, fault);
    await step(fault, () => open(row.sees[fault]!, patience(fault)));
    await page.request.delete('/__demo/faults');
  }
  await step('works', () => open(row.works));
}

/** A submission: sent again from the same form under each fault, and once more without. */
async function runSubmission(page: Page, row: Row, step: Step) {
  const form = row.form!;
  const open = async () => {
    await startApp(page, row);
    const screen = await row.reach(page);
    await form.prepare?.(screen, page);
    await fill(screen, form.typed);
    return screen;
  };
  let screen = form.anew ? null : await open();
  const send = async (sight: Sight, timeout?: number) => {
    screen ??= await open();
    await screen.getByRole('button', { name: form.send, exact: true }).last().click();
    if (form.confirm !== undefined) {
      await page
        .getByTestId('confirm-dialog')
        .getByRole('button', { name: form.confirm, exact: true })
        .click();
    }
    await sees(page, screen, sight, timeout);
    await dismiss(page, sight);
  };
  for (const fault of faultsOf(row)) {
    const sight = row.sees[fault]!;
    await switchOn(page, row.request, fault);
    await step(fault, async () => {
      await send(sight, patience(fault));
      if (sight.sent) {
        // Taken for real: the next fault starts from the sample data again.
        await page.request.post('/__demo/reset');
      }
      if (form.anew || sight.closes) {
        screen = null;
      } else if (sight.sent) {
        await form.undo?.(screen!, page);
        await fill(screen!, form.typed);
      } else {
        await keeps(screen!, form.typed);
      }
    });
    await page.request.delete('/__demo/faults');
  }
  await step('works', () => send(row.works));
}

/**
 * One test per row, each from the sample data of its worker's backend, with
 * every fault a step of its own; call once in each area's file.
 */
export function faultMatrix(area: string, rows: readonly Row[]) {
  test.describe(`${area} under every fault`, () => {
    test.use({
      // Dialogs open and close without their fade.
      reducedMotion: 'reduce',
      // An action that cannot happen fails the row at once, not at the test's time limit.
      actionTimeout: 10_000,
      navigationTimeout: 10_000,
    });
    for (const row of rows) {
      test(`${row.screen} (${row.request})`, async ({ page }) => {
        // Past the 12 s limit, a delayed reply takes a while each time.
        test.setTimeout(row.sees.delay ? 120_000 : 60_000);
        await whoOpens(page, row);
        await (row.form ? runSubmission : runLoad)(page, row, (name, run) => test.step(name, run));
      });
    }
  });
}

// ---- The postal-code service ------------------------------------------------

/*
 * The postal-code service lives beside the backend, not under "/api", so the
 * backend's switches do not reach it: the browser itself makes it fail, in
 * the ways a public service fails.
 */
export type CepFault = 'http500' | 'http502' | 'empty' | 'html' | 'drop' | 'delay';

const CEP_FAULTS: CepFault[] = ['http500', 'http502', 'empty', 'html', 'drop', 'delay'];

export const CEP_UNAVAILABLE = 'Não foi possível consultar o CEP agora. Preencha o endereço.';

async function failCep(page: Page, fault: CepFault) {
  await page.route('**/ws/**', async route => {
    switch (fault) {
      case 'http500':
        return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Erro</h1>' });
      case 'http502':
        return route.fulfill({ status: 502, contentType: 'text/html', body: 'Bad Gateway' });
      case 'empty':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
      case 'html':
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
      case 'drop':
        return route.abort('connectionreset');
      case 'delay':
        // Past the app's 12 s limit, then the real answer, which must not land.
        await new Promise(resolve => setTimeout(resolve, 13_000));
        return route.fallback().catch(() => undefined);
    }
  });
}

export interface CepRow {
  screen: string;
  visitor?: true;
  reach: Reach;
  /** The address typed by hand, the CEP last: leaving it starts the lookup. */
  typed: readonly Typed[];
  cep: (screen: Locator) => Locator;
}

/**
 * The CEP lookup of a form under each failure of the service: the member
 * reads that the code could not be looked up now, and every field keeps what
 * was typed (nothing reads "CEP Inválido"); once the service is back, the
 * code fills the address again.
 */
export function cepMatrix(area: string, rows: readonly CepRow[]) {
  test.describe(`${area}: the postal-code service under every fault`, () => {
    test.use({ reducedMotion: 'reduce', actionTimeout: 10_000, navigationTimeout: 10_000 });
    for (const row of rows) {
      test(`${row.screen} (GET /ws/<cep>/json/)`, async ({ page }) => {
        test.setTimeout(120_000);
        const asRow = { visitor: row.visitor } as Row;
        await whoOpens(page, asRow);
        for (const fault of CEP_FAULTS) {
          await test.step(fault, async () => {
            await failCep(page, fault);
            await startApp(page, asRow);
            const screen = await row.reach(page);
            await fill(screen, row.typed);
            await row.cep(screen).press('Tab');
            await sees(
              page,
              screen,
              {
                snackbar: CEP_UNAVAILABLE,
                check: () => keeps(screen, row.typed),
              },
              patience(fault === 'delay' ? 'delay' : 'http500'),
            );
            await expect(page.getByText('CEP Inválido', { exact: true })).toHaveCount(0);
            await page.unrouteAll({ behavior: 'ignoreErrors' });
          });
        }
        await test.step('works', async () => {
          await startApp(page, asRow);
          const screen = await row.reach(page);
          await fill(screen, row.typed);
          await row.cep(screen).press('Tab');
          await expect(screen.getByLabel('Endereço*', { exact: true })).toHaveValue('Praça da Sé');
        });
      });
    }
  });
}

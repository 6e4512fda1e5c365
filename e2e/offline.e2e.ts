/*
 * Checks what a signed-in member sees when the connection drops: kept data under a dated band, or
 * a message saying why something cannot open. Each test signs in online, cuts the network through
 * the browser context and looks at the same screens again. The order matters, because the first
 * test can show offline only what it loaded and saw stored before the cut.
 */
import {
  expect,
  onTop,
  samples,
  signInAs,
  tab,
  test,
  waitForLaunchScreenGone,
  workerInCharge,
} from './support';

/**
 * Matches only the shape of the date and time, which change with each run; the anchors demand the
 * whole text.
 */
const BAND = /^Sem conexão\. Mostrando dados de \d\d\/\d\d às \d\d:\d\d\.$/;

test('without signal the member area opens on the kept home and invoices, and the band goes when the signal returns', async ({
  page,
  context,
}) => {
  await signInAs(page, samples.holder, 'Sim');
  const home = onTop(page, 'home');
  await expect(home.getByText('Visualizar detalhes').first()).toBeVisible();
  await tab(page, 'invoices').click();
  await expect(onTop(page, 'invoices').getByTestId('invoice-details')).toBeVisible();
  await workerInCharge(page);
  // The kept set is written at most once a second.
  await page.waitForFunction(() =>
    (window.localStorage.getItem('@kept') ?? '').includes('invoices'),
  );

  await context.setOffline(true);
  await page.reload();
  await waitForLaunchScreenGone(page);
  // The fingerprint signs in without the backend; the home is the kept one.
  await expect(home.getByText(BAND)).toBeVisible();
  await expect(home.getByText('Visualizar detalhes').first()).toBeVisible();

  await tab(page, 'invoices').click();
  const invoices = onTop(page, 'invoices');
  await expect(invoices.getByText(BAND)).toBeVisible();
  const details = invoices.getByTestId('invoice-details');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: /pagamento/ }).click();
  await invoices.getByRole('button', { name: 'Copiar código de barras' }).click();
  // Copying works from the kept invoice, with no snackbar raised.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await context.setOffline(false);
  await expect(invoices.getByText(BAND)).toHaveCount(0);
  await expect(details).toBeVisible();
  await tab(page, 'home').click();
  await expect(home.getByText(BAND)).toHaveCount(0);
});

test('offline, a document says at once that it needs a connection', async ({ page, context }) => {
  await signInAs(page, samples.holder, 'Sim');
  await tab(page, 'menu').click();
  await onTop(page, 'menu').getByRole('button', { name: 'Documentos', exact: true }).click();
  const documents = onTop(page, 'documents');
  const contract = documents.getByRole('link', { name: 'Baixar Contrato do Plano Familiar' });
  await expect(contract).toBeVisible();

  // Cut only once the link is listed, so the refusal comes from pressing it and not from an empty
  // list.
  await context.setOffline(true);
  await expect(documents.getByText(BAND)).toBeVisible();
  await contract.click();
  await expect(page.getByText('Sem conexão. Conecte-se à internet para abrir.')).toBeVisible();
});

test('offline, the questions say why in their place and the app stays', async ({
  page,
  context,
}) => {
  await signInAs(page, samples.holder);
  // Cut before the questions are first opened in this test, so their load is the one that fails.
  await context.setOffline(true);
  await tab(page, 'menu').click();
  await onTop(page, 'menu')
    .getByRole('button', { name: 'Perguntas frequentes', exact: true })
    .click();
  const faq = onTop(page, 'faq');
  await expect(faq.getByText('Sem conexão com o servidor. Verifique sua internet.')).toBeVisible();
  await expect(faq.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

  await context.setOffline(false);
  // The retry button is not pressed: the questions have to arrive by themselves once the signal is
  // back.
  await expect(faq.getByRole('button', { name: /\?$/ }).first()).toBeVisible();
});

/*
 * Drives the dependents and pets screens as a signed-in member and checks two sides of each
 * change: what the screen shows and what was sent to the backend. The tests sign in, open a screen
 * and act on entries by their position in the list; those that save or remove then compare the
 * recorded POST bodies. Positions shift as entries are added and removed, so the order of the
 * steps matters. The last group replaces the listings with awkward data to see that entries
 * without an id are locked and that long texts stay on screen.
 */
import type { Locator, Page } from '@playwright/test';

import {
  back,
  closeDialog,
  expect,
  journal,
  keepScreenshot,
  offScreenTexts,
  onTop,
  samples,
  sentRequests,
  signInAs,
  test,
} from './support';

/** From the menu tab's card to a family screen, once its card is in. */
async function openFromMenu(page: Page, label: 'Dependentes' | 'Pets', route: string) {
  await page.getByTestId('tab-menu').click();
  await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
  const screen = onTop(page, route);
  // Waiting for the card here lets callers read the entries straight away. For the route 'pets'
  // the id looked for is `screen-pets-card`.
  await expect(screen.getByTestId(`screen-${route}-card`)).toBeVisible();
  return screen;
}

/**
 * The entries repeat the same labels, so the position tells them apart. The blank form for a new
 * entry comes after the saved ones: with three dependents listed, index 3 is the form.
 */
const field = (screen: Locator, label: string, index: number) =>
  screen.getByLabel(label, { exact: true }).nth(index);

/**
 * Empties the field first, since the entries arrive filled in, then sends one key at a time so
 * that the field can format as a person types: '11912345678' ends up as '(11) 91234-5678'.
 */
async function typeInto(screen: Locator, label: string, index: number, text: string) {
  const input = field(screen, label, index);
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Gives the bodies in the order they were recorded, or an empty list when nothing was posted to
 * that path. It reads once and does not wait, so call it after the screen has shown the outcome.
 */
const posted = async (page: Page, path: string) =>
  (await sentRequests(page)).filter(r => r.method === 'POST' && r.path === path).map(r => r.body);

/**
 * "Excluir" on an entry: the question names it, in view and as the dialog's
 * name; the member answers with `choice`, and the question goes.
 */
async function answerRemoval(
  page: Page,
  screen: Locator,
  index: number,
  question: string,
  choice: 'Remover' | 'Cancelar',
) {
  await screen.getByRole('button', { name: 'Excluir', exact: true }).nth(index).click();
  // Found by its accessible name, so a dialog asking about another entry would not match and the
  // step would fail before anything is confirmed.
  const asked = page.getByRole('dialog', { name: question });
  await expect(asked.getByText(question, { exact: true })).toBeInViewport({ ratio: 1 });
  await asked.getByRole('button', { name: choice, exact: true }).click();
  // Counts visible dialogs only, so one that stays hidden in the page does no harm. The check
  // retries until the question has gone, which keeps it from covering the next click.
  await expect(page.getByTestId('confirm-dialog').filter({ visible: true })).toHaveCount(0);
}

/**
 * Stops before the date, so it matches the notice whatever day it names. It serves to show that
 * the notice is absent.
 */
const NOTICE = /^O prazo para inclusão, remoção ou alteração de dependentes expirou em /;

for (const width of [360, 414]) {
  test.describe(`family at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('Ana edits, adds and removes dependents; the next opening shows what was saved', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      let dependents = await openFromMenu(page, 'Dependentes', 'dependents');
      await expect(dependents.getByText('Total de pessoas: 4')).toBeVisible();
      await expect(dependents.getByText('(3 dependentes + 1 titular)')).toBeVisible();
      // A count of zero passes at once on a screen still loading. It means something here because
      // the totals above have already been waited for.
      await expect(dependents.getByText(NOTICE)).toHaveCount(0);
      await expect(field(dependents, 'CPF', 0)).toHaveValue('942.318.670-03');
      await expect(field(dependents, 'CPF', 1)).toHaveValue('356.729.184-09');
      await expect(field(dependents, 'Data de nascimento', 1)).toHaveValue('05/03/2008');
      // Pedro's gender is named by no entry of the list.
      await expect(field(dependents, 'Gênero', 2).locator('option:checked')).toHaveText(
        'Selecione',
      );
      await expect(dependents.getByRole('button', { name: 'Adicionar dependente' })).toHaveCount(1);
      await keepScreenshot(page, 'dependents', testInfo);
      await dependents
        .getByRole('button', { name: 'Excluir', exact: true })
        .first()
        .scrollIntoViewIfNeeded();
      await keepScreenshot(page, 'dependents-controls', testInfo);

      // Changes two fields of the second dependent and saves with that entry's own "Editar"
      // button; fields and button must share index 1, or the edit would be sent for someone else.
      await typeInto(dependents, 'Celular', 1, '11912345678');
      await field(dependents, 'Parentesco', 1).selectOption({ label: 'Cônjuge' });
      await dependents.getByRole('button', { name: 'Editar', exact: true }).nth(1).click();
      await closeDialog(page, 'Sucesso!', 'Dados do dependente atualizados com sucesso.');

      // Index 3 is the blank form, as three dependents are listed. "Parentesco" is left alone on
      // purpose of the check below: the body still carries a `kinship_id` of 9, which the screen
      // supplies.
      await typeInto(dependents, 'Nome completo', 3, 'Clara Moreira');
      await typeInto(dependents, 'CPF', 3, '52998224725');
      await typeInto(dependents, 'Data de nascimento', 3, '05032015');
      await field(dependents, 'Gênero', 3).selectOption({ label: 'Feminino' });
      await dependents.getByRole('button', { name: 'Adicionar dependente' }).click();
      await closeDialog(page, 'Sucesso!', 'Dependente incluído com sucesso.');
      await keepScreenshot(page, 'dependents-added', testInfo);

      const question = 'Remover Pedro Moreira dos dependentes?';
      await answerRemoval(page, dependents, 2, question, 'Cancelar');
      // Cancelling must leave no trace: no request to the delete path, and Pedro still in third
      // place.
      expect(await posted(page, '/panel/dependents/delete')).toEqual([]);
      await expect(field(dependents, 'Nome completo', 2)).toHaveValue('Pedro Moreira');
      await answerRemoval(page, dependents, 2, question, 'Remover');
      await closeDialog(page, 'Sucesso!', 'Dependente removido com sucesso.');
      // With Pedro gone, Clara moves up from index 3 to index 2. The total is 4 again: three
      // dependents, plus one added, less one removed, plus the holder.
      await expect(field(dependents, 'Nome completo', 2)).toHaveValue('Clara Moreira');
      await expect(dependents.getByText('Total de pessoas: 4')).toBeVisible();

      const saves = await posted(page, '/panel/dependents/save');
      // Edits and additions go to the same path, in the order they were made. The edit carries
      // `cin_id` and is compared on the listed fields only; the addition has no `cin_id` and its
      // body is compared as a whole, so an extra field with a value would fail the test.
      expect(saves).toEqual([
        expect.objectContaining({
          cin_id: 9002,
          doc_id: '356.729.184-09',
          birth_date: '05/03/2008',
          celular: '(11) 91234-5678',
          kinship_id: 1,
          contractId: 5001,
        }),
        {
          name: 'Clara Moreira',
          // The recorder hides every RG.
          rg: '<redacted>',
          doc_id: '529.982.247-25',
          birth_date: '05/03/2015',
          celular: '',
          email: '',
          kinship_id: 9,
          gender_id: 73,
          contractId: 5001,
        },
      ]);
      // A single delete, although the question was asked twice: the cancelled one sent nothing.
      expect(await posted(page, '/panel/dependents/delete')).toEqual([{ dependentId: 9003 }]);
      const events = (await journal(page)).filter(e => e.args[0] === 'dependent_update');
      // Each successful change is reported to attribution and then to analytics, so edit, addition
      // and removal make six events. An edit is reported as an 'inclusion' too, and the cancelled
      // removal adds none.
      expect(events.map(e => [e.service, e.args[1]])).toEqual([
        ['attribution', { dependentMovement: 'inclusion' }],
        ['analytics', { dependentMovement: 'inclusion' }],
        ['attribution', { dependentMovement: 'inclusion' }],
        ['analytics', { dependentMovement: 'inclusion' }],
        ['attribution', { dependentMovement: 'removal' }],
        ['analytics', { dependentMovement: 'removal' }],
      ]);

      await back(page);
      // The variable is set again to the screen just opened, and the saved values are read from
      // there.
      dependents = await openFromMenu(page, 'Dependentes', 'dependents');
      await expect(dependents.getByText('(3 dependentes + 1 titular)')).toBeVisible();
      await expect(field(dependents, 'Nome completo', 2)).toHaveValue('Clara Moreira');
      await expect(field(dependents, 'CPF', 2)).toHaveValue('529.982.247-25');
      await expect(field(dependents, 'Parentesco', 1).locator('option:checked')).toHaveText(
        'Cônjuge',
      );
    });

    test('a CPF with wrong check digits is refused with the backend’s message, and the form stays', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      // Reaches the same screen by its shortcut on the home screen. `first()` is needed if several
      // buttons match, because a Playwright click refuses a locator with more than one match.
      await onTop(page, 'home')
        .getByRole('button', { name: 'Realizar inclusão de dependente' })
        .first()
        .click();
      const dependents = onTop(page, 'dependents');
      // `openFromMenu` is not used here, so nothing has waited for the card. `fill` does the
      // waiting: a fourth name field exists only once the three dependents are listed.
      await typeInto(dependents, 'Nome completo', 3, 'Clara Moreira');
      // Differs from the accepted 529.982.247-25 in the last digit. Weighting the first ten digits
      // from 11 down to 2 gives 347, and 3470 mod 11 is 5, so a final 6 cannot be right.
      await typeInto(dependents, 'CPF', 3, '52998224726');
      await dependents.getByRole('button', { name: 'Adicionar dependente' }).click();
      await keepScreenshot(page, 'dependents-refused', testInfo);
      await closeDialog(
        page,
        'Houve um problema',
        'O CPF do dependente não é válido. Confira os números digitados.',
      );
      // The refused number is still in the form after the alert is closed, so the member can
      // correct it without typing the rest again.
      await expect(field(dependents, 'CPF', 3)).toHaveValue('529.982.247-26');
    });

    test('Ana saves, adds and removes pets', async ({ page }, testInfo) => {
      await signInAs(page, samples.holder);
      const pets = await openFromMenu(page, 'Pets', 'pets');
      await expect(pets.getByRole('heading', { name: 'Cadastro de PETs' })).toBeVisible();
      await expect(pets.getByText('Total de PETs: 2')).toBeVisible();
      await expect(field(pets, 'Data de nascimento', 0)).toHaveValue('05/07/2020');
      await expect(field(pets, 'Tipo', 1).locator('option:checked')).toHaveText('Gato');
      // Two pets are listed, so index 2 is the blank form, and these are the values its pickers
      // start with.
      await expect(field(pets, 'Tipo', 2).locator('option:checked')).toHaveText('Cão');
      await expect(field(pets, 'Porte', 2).locator('option:checked')).toHaveText('Pequeno');
      // Each picker takes half the card less 20 units.
      const card = await pets.getByTestId('screen-pets-card').boundingBox();
      const picker = await field(pets, 'Porte', 0).boundingBox();
      // For a card 320 wide the picker should measure about 140. The two bounds accept anything
      // between 120 and 160, which leaves room for borders and rounding.
      expect(picker!.width).toBeLessThan(card!.width / 2);
      expect(picker!.width).toBeGreaterThan(card!.width / 2 - 40);
      await keepScreenshot(page, 'pets', testInfo);

      await typeInto(pets, 'Cor predominante*', 1, 'Cinza');
      await pets.getByRole('button', { name: 'Salvar', exact: true }).nth(1).click();
      await closeDialog(page, 'Sucesso!', 'Dados do PET atualizados com sucesso.');

      // The type is not touched, so the new pet is saved with the form's starting value, "Cão".
      // The size is changed from "Pequeno" to "Grande".
      await typeInto(pets, 'Nome do pet*', 2, 'Bidu');
      await field(pets, 'Porte', 2).selectOption('Grande');
      await typeInto(pets, 'Raça*', 2, 'Poodle');
      await typeInto(pets, 'Data de nascimento', 2, '12042021');
      await pets.getByRole('button', { name: 'Adicionar PET' }).click();
      await closeDialog(page, 'Sucesso!', 'PET incluído com sucesso.');

      await answerRemoval(page, pets, 0, 'Remover Rex dos PETs?', 'Cancelar');
      expect(await posted(page, '/panel/dependents/delete-pet')).toEqual([]);
      await answerRemoval(page, pets, 0, 'Remover Rex dos PETs?', 'Remover');
      await closeDialog(page, 'Sucesso!', 'PET removido com sucesso.');
      // Removing Rex moves Mia to the front and Bidu to index 1. Two pets, plus one, less one,
      // leaves the total at 2.
      await expect(field(pets, 'Nome do pet*', 0)).toHaveValue('Mia');
      await expect(pets.getByText('Total de PETs: 2')).toBeVisible();

      // Both bodies are compared as a whole. The saved pet is named by `dependentId`, the new one
      // has `contractId` in its place, and the dates go out as day/month/year, as the field shows
      // them.
      expect(await posted(page, '/panel/dependents/save-pet')).toEqual([
        {
          birth_date: '30/01/2022',
          name: 'Mia',
          race: 'Siamês',
          size: 'Pequeno',
          color: 'Cinza',
          type: 'Gato',
          dependentId: 8002,
        },
        {
          birth_date: '12/04/2021',
          name: 'Bidu',
          race: 'Poodle',
          size: 'Grande',
          color: '',
          type: 'Cão',
          contractId: 5001,
        },
      ]);
      // The delete names the pet as `id`, while saving names it as `dependentId`; the two paths
      // take different keys.
      expect(await posted(page, '/panel/dependents/delete-pet')).toEqual([{ id: 8001 }]);

      await back(page);
      const again = await openFromMenu(page, 'Pets', 'pets');
      await expect(field(again, 'Nome do pet*', 1)).toHaveValue('Bidu');
      await expect(field(again, 'Data de nascimento', 1)).toHaveValue('12/04/2021');
    });

    test('Daniel’s window has closed: the notice, the entries, no buttons', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.noPlans);
      // The full text, date and phone number included, is matched exactly, and the same sentence
      // is expected on both screens.
      const notice =
        'O prazo para inclusão, remoção ou alteração de dependentes expirou em 20/10/2026. Caso deseje realizar alguma alteração, favor entrar em contato com a central de atendimento através do número 0800 777 9090 .';

      const dependents = await openFromMenu(page, 'Dependentes', 'dependents');
      await expect(dependents.getByText(notice, { exact: true })).toBeVisible();
      await expect(dependents.getByText('Total de pessoas: 1')).toBeVisible();
      await expect(dependents.getByText('(0 dependentes + 1 titular)')).toBeVisible();
      // No name field at all means neither a listed dependent nor the blank form for a new one.
      await expect(dependents.getByLabel('Nome completo', { exact: true })).toHaveCount(0);
      await expect(dependents.getByRole('button', { name: 'Adicionar dependente' })).toHaveCount(0);
      await keepScreenshot(page, 'dependents-closed', testInfo);
      await back(page);

      const pets = await openFromMenu(page, 'Pets', 'pets');
      await expect(pets.getByText(notice, { exact: true })).toBeVisible();
      await expect(field(pets, 'Nome do pet*', 0)).toHaveValue('Thor');
      // Thor's own entry accounts for the single name field, so the form for adding a pet is
      // absent as well.
      await expect(pets.getByLabel('Nome do pet*', { exact: true })).toHaveCount(1);
      // These checks pass at once when a button is missing, so they rely on the notice and Thor's
      // entry having been waited for above.
      for (const name of ['Adicionar PET', 'Salvar', 'Excluir']) {
        await expect(pets.getByRole('button', { name, exact: true })).toHaveCount(0);
      }
      // Still editable, only not sent.
      await typeInto(pets, 'Raça*', 0, 'Labrador retriever');
      await expect(field(pets, 'Raça*', 0)).toHaveValue('Labrador retriever');
      await keepScreenshot(page, 'pets-closed', testInfo);
    });
  });
}

/*
 * A backend on a bad day: entries listed without an id, words of 460 letters
 * and a text of 1 MB. The browser answers the listing itself; everything else
 * goes to the demo backend, which records what the screen sends.
 */
test.describe('family entries from a backend on a bad day, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  // The 17 letters repeated 28 times make 476, cut to 460. There is no space in it, so a line
  // cannot break between words.
  const WORD = 'Anaclaudiamoreira'.repeat(28).slice(0, 460);
  // 22 characters times 48,000 is 1,056,000, cut to 1,048,576. Unlike WORD it has spaces, so it
  // tests sheer length.
  const MEGABYTE = 'Texto longo sem pausa '.repeat(48_000).slice(0, 1024 * 1024);

  // Wraps the payload in the envelope the app reads and answers that one path. The pattern must
  // match the whole URL, so the save and delete paths below it still go to the demo backend. Call
  // it before the screen asks for its list.
  async function listing(page: Page, path: string, payload: object) {
    await page.route(`**/api${path}`, route =>
      route.fulfill({ json: { status: 200, message: '', payload } }),
    );
  }

  const entry = (screen: Locator, index: number) => screen.getByTestId('family-entry').nth(index);

  /** Its two controls are off and say so; forced presses send nothing. */
  async function readOnly(page: Page, screen: Locator, index: number, save: string, why: string) {
    const block = entry(screen, index);
    await expect(block.getByText(why, { exact: true })).toBeVisible();
    // The block already shows the reason, so a count of one over the whole screen means that no
    // other entry carries it.
    await expect(screen.getByText(why, { exact: true })).toHaveCount(1);
    for (const name of ['Excluir', save]) {
      const control = block.getByRole('button', { name, exact: true });
      await expect(control).toBeDisabled();
      // Without `force` Playwright would wait for the button to become enabled and time out.
      // Forcing the press shows that a disabled control does nothing even when it is hit.
      await control.click({ force: true });
    }
    await expect(page.getByTestId('confirm-dialog').filter({ visible: true })).toHaveCount(0);
    // Neither a question nor an alert may come up. Whether a request went out is left to the
    // callers, who know the paths.
    await expect(page.getByTestId('alert-modal').filter({ visible: true })).toHaveCount(0);
  }

  test('a dependent without an id is listed and counted, read-only, and no word runs off the screen', async ({
    page,
  }) => {
    // The first dependent has a `cin_id` and very long texts; the second has no `cin_id` but
    // ordinary values, so the lock can be tied to the missing id and not to the odd texts.
    await listing(page, '/panel/busca/dependentes', {
      dependentes: [
        {
          cin_id: 9001,
          name: WORD,
          rg: WORD,
          doc_id: '94231867003',
          birth_date: '1984-09-21',
          converted_birth: '21/09/1984',
          celular: '',
          email: MEGABYTE,
          gender: 'Masculino',
          kinship: 'Cônjuge',
        },
        {
          name: 'Lia Prado',
          rg: '5566778',
          doc_id: '35672918409',
          birth_date: '2008-03-05',
          converted_birth: '05/03/2008',
          celular: '',
          email: WORD,
          gender: 'Feminino',
          kinship: 'Filho(a)',
        },
      ],
    });
    await signInAs(page, samples.holder);
    const dependents = await openFromMenu(page, 'Dependentes', 'dependents');
    // Two dependents plus the holder make 3, so the entry without an id is counted like the other.
    await expect(dependents.getByText('Total de pessoas: 3')).toBeVisible();
    await expect(dependents.getByText('(2 dependentes + 1 titular)')).toBeVisible();
    await expect(field(dependents, 'Nome completo', 1)).toHaveValue('Lia Prado');
    await expect(field(dependents, 'CPF', 1)).toHaveValue('356.729.184-09');
    await readOnly(
      page,
      dependents,
      1,
      'Editar',
      'Este dependente veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui.',
    );
    expect(await posted(page, '/panel/dependents/save')).toEqual([]);
    expect(await posted(page, '/panel/dependents/delete')).toEqual([]);
    // The lock belongs to the entry and not to the screen: the dependent with an id can still be
    // edited and a new one added.
    await expect(entry(dependents, 0).getByRole('button', { name: 'Editar' })).toBeEnabled();
    await expect(dependents.getByRole('button', { name: 'Adicionar dependente' })).toBeEnabled();
    // Measured last, with the long name, RG and e-mail on screen. The list names the texts that
    // run off, so a failure shows which ones they are.
    expect(await offScreenTexts(page)).toEqual([]);
  });

  test('a pet without an id is listed and counted, read-only, and no word runs off the screen', async ({
    page,
  }) => {
    // The 5001 in the path is the same number that the other tests see sent as `contractId` for
    // this member.
    await listing(page, '/panel/dependents/5001/0', {
      dependentsPets: [
        {
          id: 8001,
          name: WORD,
          type: WORD,
          color: WORD,
          size: MEGABYTE,
          race: MEGABYTE,
          birth_date: '2020-07-05',
        },
        {
          id: '',
          name: 'Toby',
          type: 'gato',
          color: 'Preto',
          size: 'medio',
          race: 'Beagle',
          birth_date: '2021-04-12',
        },
      ],
    });
    await signInAs(page, samples.holder);
    const pets = await openFromMenu(page, 'Pets', 'pets');
    await expect(pets.getByText('Total de PETs: 2')).toBeVisible();
    await expect(field(pets, 'Nome do pet*', 1)).toHaveValue('Toby');
    // The listing says 'gato' and 'medio', and the pickers show "Gato" and "Médio": the values are
    // matched to the options despite the capital and the accent.
    await expect(field(pets, 'Tipo', 1).locator('option:checked')).toHaveText('Gato');
    await expect(field(pets, 'Porte', 1).locator('option:checked')).toHaveText('Médio');
    // A type that fits none of the usual options is still shown as the selected one, so the picker
    // has to hold a 460-letter text.
    await expect(field(pets, 'Tipo', 0).locator('option:checked')).toHaveText(WORD);
    await readOnly(
      page,
      pets,
      1,
      'Salvar',
      'Este PET veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui.',
    );
    expect(await posted(page, '/panel/dependents/save-pet')).toEqual([]);
    expect(await posted(page, '/panel/dependents/delete-pet')).toEqual([]);
    // The first pet has an id, so its button stays on, however long its texts are.
    await expect(entry(pets, 0).getByRole('button', { name: 'Salvar' })).toBeEnabled();
    // Each picker keeps to its half of the card whatever it holds, and leaves
    // the field beside it inside the card.
    const card = (await pets.getByTestId('screen-pets-card').boundingBox())!;
    // Each pair is a picker and the field that shares its row. The first pet is measured because
    // it holds the long values.
    for (const [picker, beside] of [
      ['Tipo', 'Cor predominante*'],
      ['Porte', 'Raça*'],
    ]) {
      const box = (await field(pets, picker, 0).boundingBox())!;
      expect(box.width).toBeLessThan(card.width / 2);
      const next = (await field(pets, beside, 0).boundingBox())!;
      // Compares right edges: with a card starting at 20 and 320 wide, the neighbour must end at
      // 340 or before. A picker stretched by its text would push it past that.
      expect(next.x + next.width).toBeLessThanOrEqual(card.x + card.width);
    }
    expect(await offScreenTexts(page)).toEqual([]);
  });
});

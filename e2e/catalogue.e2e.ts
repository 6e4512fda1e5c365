/*
 * Loads the page with `?catalogue` in its address, once per phone width, and checks that pieces of
 * the kit show, that the error alert and the confirmation dialog open fully in view and leave
 * again, and that Nunito is the face in use. Page errors are gathered from before the first
 * navigation and judged last, so an exception thrown at any step on the way still fails the test.
 */
import { expect, test } from './support';

test.describe('UI kit catalogue', () => {
  for (const width of [360, 414]) {
    test(`shows every piece of the kit at ${width} px`, async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await page.setViewportSize({ width, height: 740 });
      await page.goto('/?catalogue');
      await expect(page.getByTestId('catalogue')).toBeVisible();
      await expect(page.getByText('Quero ativar agora mesmo')).toBeVisible();
      // Attached is a weaker demand than visible: the icon must be in the DOM, whatever its size
      // or place.
      await expect(page.getByTestId('icon-WhiteCheck')).toBeAttached();
      await expect(page.locator('#launch-screen')).toHaveCount(0);

      await page.getByRole('button', { name: 'Erro' }).click();
      // A ratio of 1 wants the whole text inside the viewport; `toBeVisible` would also pass for
      // text below the fold.
      await expect(page.getByText('Houve um problema ao enviar o e-mail')).toBeInViewport({
        ratio: 1,
      });
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByText('Houve um problema ao enviar o e-mail')).toHaveCount(0);

      // The question before a step that cannot be undone names the dialog and offers two choices.
      await page.getByRole('button', { name: 'Confirmação' }).click();
      const question = page.getByRole('dialog', { name: 'Remover Lia Prado dos dependentes?' });
      await expect(question.getByText('Remover Lia Prado dos dependentes?')).toBeInViewport({
        ratio: 1,
      });
      await expect(question.getByRole('button', { name: 'Remover', exact: true })).toBeInViewport({
        ratio: 1,
      });
      await question.getByRole('button', { name: 'Cancelar', exact: true }).click();
      await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

      // Nunito, not a fallback face, draws the texts.
      const family = await page
        .getByText('Quero ativar agora mesmo')
        .evaluate(el => getComputedStyle(el).fontFamily);
      expect(family).toContain('Nunito-Regular');
      expect(await page.evaluate(() => document.fonts.check('16px "Nunito-Bold"'))).toBe(true);

      await page.screenshot({
        path: testInfo.outputPath(`catalogue-${width}.png`),
        fullPage: true,
      });
      expect(errors).toEqual([]);
    });
  }
});

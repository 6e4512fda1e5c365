import { config } from '@/config';
import { snackbar, url } from '@test/doubles';
import { OPEN_FAILURE_TEXT, openAddress } from './openAddress';

describe('openAddress', () => {
  it('hands the address to the platform and shows nothing once it is open', async () => {
    await expect(openAddress('https://corvela.example/ajuda')).resolves.toBe(true);
    expect(url.openUrl.mock.calls).toEqual([['https://corvela.example/ajuda']]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('shows the error snackbar when the platform refuses or cannot open the address', async () => {
    url.openUrl.mockResolvedValue(false);
    await expect(openAddress('ftp://corvela.example/boleto.pdf')).resolves.toBe(false);
    expect(snackbar.show.mock.calls).toEqual([
      [{ text: OPEN_FAILURE_TEXT, ...config.snackbarError }],
    ]);
  });
});

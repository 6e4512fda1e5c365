/*
 * Checks the ways out of `openAddress`: handed over, turned down by the platform, and stopped
 * before the platform is asked. Doubles of the opener and the snackbar record the calls, so a
 * second message would show up as well as a missing one.
 */
import { onlineManager } from '@tanstack/react-query';

import { config } from '@/config';
import { snackbar, url } from '@test/doubles';
import { NEEDS_CONNECTION_TEXT, OPEN_FAILURE_TEXT, openAddress } from './openAddress';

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

  it('says at once that a connection is needed while the device is offline', async () => {
    onlineManager.setOnline(false);
    await expect(openAddress('https://corvela.example/nfe.pdf')).resolves.toBe(false);
    // The offline branch returns before the opener is reached, so the failure text is not added to
    // the connection text.
    expect(url.openUrl).not.toHaveBeenCalled();
    expect(snackbar.show.mock.calls).toEqual([
      [{ text: NEEDS_CONNECTION_TEXT, ...config.snackbarError }],
    ]);
  });
});

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * Addresses reach us from the backend and the settings. A script, data,
 * intent or file address would run code or open something on the phone
 * itself, so only a web page with a host is let through.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  try {
    const parsed = new URL(address);
    return WEB_SCHEMES.has(parsed.protocol.toLowerCase()) && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The shared steps around the platform's own call: refuse, hand over, and
 * report to the caller, which tells the member (false: refused or failed).
 */
export async function openWith(
  address: string,
  open: (address: string) => Promise<unknown> | unknown,
): Promise<boolean> {
  if (!isWebAddress(address)) {
    return false;
  }
  try {
    await open(address);
    return true;
  } catch {
    return false;
  }
}

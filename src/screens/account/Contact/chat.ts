import { links } from '@/config';

// WhatsApp reads the greeting as written here: spaces as %20, the comma and
// the accented letters as they are.
const GREETING = 'Olá,%20eu%20tenho%20uma%20dúvida.';

/**
 * The click-to-chat address of the company's WhatsApp number, which the
 * backend publishes without the country code and which goes in as received.
 */
export const chatAddress = (number: string): string =>
  `${links.whatsapp}/+55${number}?text=${GREETING}`;

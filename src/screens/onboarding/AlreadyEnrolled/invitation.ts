import { links } from '@/config';

const PITCH =
  'Descobri que com o aplicativo Corvela eu posso ter um Zuvore da Zazu Zazirara por 365 dias. Baixa lá o aplicativo e ativa pra você também.';
const GAP = ' '.repeat(22);

/** The message handed to the share sheet: the pitch, then the campaign link on its own. */
export const invitationText = (campaignLink: string = links.campaign): string =>
  `${PITCH}\n${GAP}\n${GAP}${campaignLink}`;

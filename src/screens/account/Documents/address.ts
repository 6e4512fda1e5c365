import type { BackendId } from '@/core/api';
import type { MemberDocument } from '@/core/api';
import { config } from '@/config';

/** A ticket of 0 or the empty text is no ticket: such a document has its own path. */
const isTicket = (ticket: BackendId | null | undefined): ticket is BackendId =>
  ticket !== undefined && ticket !== null && ticket !== '' && ticket !== 0;

/**
 * Where the phone downloads a document: on the backend host, outside the
 * "/api" that the client's requests go to. A path that comes with leading
 * slashes loses them: after the host, "//" would let a browser read what
 * follows as another host.
 */
export function documentAddress(
  { ticket_id, url = '' }: MemberDocument,
  host: string = config.baseUrl,
): string {
  if (isTicket(ticket_id)) {
    return `${host}/tickets/download/${encodeURIComponent(String(ticket_id))}`;
  }
  return `${host}/${url.replace(/^[/\\]+/, '')}`;
}

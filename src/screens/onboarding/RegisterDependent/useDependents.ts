import { useState } from 'react';

import { searchDependents } from '@/core/api/catalogue/family';
import type { DependentRecord } from '@/core/api';
import { useLoad } from '@/core/requests';

/**
 * The holder's dependents, looked up again whenever the holder's CPF changes.
 * Until a lookup succeeds `loading` stays true: after a failure there is
 * nothing to choose from, and the visitor can only leave.
 */
export function useDependents(holderCpf: string) {
  const [dependents, setDependents] = useState<DependentRecord[]>([]);
  const { state } = useLoad(() => searchDependents(holderCpf), [holderCpf], {
    onSuccess: reply => setDependents(reply.payload.dependentes ?? []),
  });
  return { dependents, loading: state !== 'done' };
}

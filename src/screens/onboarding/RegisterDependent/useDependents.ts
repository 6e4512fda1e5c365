import { useState } from 'react';

import { searchDependents } from '@/core/api/catalogue/family';
import type { DependentRecord } from '@/core/api';
import { failedLoad, useLoad } from '@/core/requests';

/**
 * The holder's dependents, looked up again whenever the holder's CPF changes.
 * `loading` is true while a lookup runs; a failed one gives `failure`, the
 * view that says why and looks up again.
 */
export function useDependents(holderCpf: string) {
  const [dependents, setDependents] = useState<DependentRecord[]>([]);
  const load = useLoad(() => searchDependents(holderCpf), [holderCpf], {
    onSuccess: reply => setDependents(reply.payload.dependentes ?? []),
  });
  return {
    dependents,
    loading: load.state === 'loading',
    failure: failedLoad(load),
  };
}

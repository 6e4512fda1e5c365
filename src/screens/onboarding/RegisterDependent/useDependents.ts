import { useEffect, useState } from 'react';

import { searchDependents, type DependentRecord } from '../../../core/api';

/**
 * The holder's dependents, looked up again whenever the holder's CPF changes.
 * A failed lookup keeps `loading` true: there is nothing to choose from, and
 * the visitor can only leave.
 */
export function useDependents(holderCpf: string) {
  const [dependents, setDependents] = useState<DependentRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // A reply for another CPF, or for a screen that is gone, is dropped.
    let current = true;
    setLoading(true);
    searchDependents(holderCpf).then(
      reply => {
        if (current) {
          setDependents(reply.payload?.dependentes ?? []);
          setLoading(false);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [holderCpf]);

  return { dependents, loading };
}

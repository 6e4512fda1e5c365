import { useCallback, useEffect, useRef } from 'react';

import { lookupCep } from './api/catalogue/enrollment';

/** The seven address fields that the postal-code lookup fills or empties together. */
export interface AddressFields {
  zip_number: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
}

export const EMPTY_ADDRESS: AddressFields = {
  zip_number: '',
  address: '',
  number: '',
  complement: '',
  neighborhood: '',
  city: '',
  state: '',
};

export const CEP_INVALID_TEXT = 'CEP Inválido';

// Eight digits, with or without the dash the mask writes.
const COMPLETE_CEP = /^\d{5}-?\d{3}$/;

/**
 * The address of a postal code, or null when there is none: an unknown
 * code, a failed request, or a text that is no complete CEP (which no
 * service could answer, so it is not sent).
 */
export async function findAddress(cep: string): Promise<AddressFields | null> {
  if (!COMPLETE_CEP.test(cep)) {
    return null;
  }
  try {
    const found = await lookupCep(cep);
    if (found.erro) {
      return null;
    }
    return {
      zip_number: found.cep ?? '',
      address: found.logradouro ?? '',
      // The number is the visitor's to type, with the focus put there.
      number: '',
      complement: found.complemento ?? '',
      neighborhood: found.bairro ?? '',
      city: found.localidade ?? '',
      state: found.uf ?? '',
    };
  } catch {
    return null;
  }
}

export interface CepLookupHandlers {
  /** The seven fields of the address found. */
  onFound: (address: AddressFields) => void;
  /** No address: the screen empties the seven fields and says "CEP Inválido". */
  onMissing: () => void;
}

/**
 * Looks a CEP up each time it is called (when the CEP field is left). Only
 * the latest lookup's answer counts: an earlier one that answers last is
 * dropped, and so is any answer that arrives after the screen is gone.
 */
export function useCepLookup(handlers: CepLookupHandlers): (cep: string) => void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const round = useRef(0);

  useEffect(
    () => () => {
      // Gone: no answer may reach the screen any more.
      round.current += 1;
    },
    [],
  );

  return useCallback((cep: string) => {
    round.current += 1;
    const mine = round.current;
    findAddress(cep).then(address => {
      if (mine !== round.current) {
        return;
      }
      if (address) {
        latest.current.onFound(address);
      } else {
        latest.current.onMissing();
      }
    });
  }, []);
}

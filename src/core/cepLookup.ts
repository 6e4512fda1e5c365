import { useCallback, useEffect, useRef, useState } from 'react';

import { lookupCep } from './api/catalogue/enrollment';
import { onError } from './feedback';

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

interface CepLookupHandlers {
  /** The seven fields of the address found. */
  onFound: (address: AddressFields) => void;
  /** No address: an unknown code, a failed request or an incomplete CEP. */
  onMissing: () => void;
}

/**
 * Looks a CEP up each time it is called (when the CEP field is left). Only
 * the latest lookup's answer counts: an earlier one that answers last is
 * dropped, and so is any answer that arrives after the screen is gone.
 */
function useCepLookup(handlers: CepLookupHandlers): (cep: string) => void {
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

/** What the focus moves to once an address is found: the number field. */
interface Focusable {
  focus(): void;
}

/** The part of a Formik form the lookup reads and fills. */
export interface AddressForm<V extends AddressFields> {
  values: V;
  setValues: (update: (values: V) => V) => unknown;
}

/** What a form field of the address takes besides its own binding. */
export interface AddressFieldWiring {
  ref?: (node: Focusable | null) => void;
  onBlur: () => void;
}

/**
 * The CEP lookup of a form holding the seven address fields. Each field is
 * wired through the function returned, with its name and its own blur
 * handler: leaving the CEP field looks the code up; an address found fills
 * the seven fields and then puts the focus on the number field; no address
 * empties them and says "CEP Inválido". The form's other fields stay as they
 * are.
 */
export function useAddressLookup<V extends AddressFields>(
  form: AddressForm<V>,
): (name: string, onBlur: () => void) => AddressFieldWiring {
  const { setValues } = form;
  const numberField = useRef<Focusable | null>(null);
  const holdNumberField = useCallback((node: Focusable | null) => {
    numberField.current = node;
  }, []);

  // The focus moves once the address is drawn, so the field it leaves
  // validates the address found, not the one before the lookup.
  const [addressFound, setAddressFound] = useState(0);
  useEffect(() => {
    if (addressFound > 0) {
      numberField.current?.focus();
    }
  }, [addressFound]);

  const lookUp = useCepLookup({
    onFound: address => {
      setValues(values => ({ ...values, ...address }));
      setAddressFound(count => count + 1);
    },
    onMissing: () => {
      onError(undefined, CEP_INVALID_TEXT);
      setValues(values => ({ ...values, ...EMPTY_ADDRESS }));
    },
  });

  // The CEP field's blur reads the code typed so far when it runs, so it keeps
  // its identity while the other fields change and the field is not redrawn.
  const cep = useRef(form.values.zip_number);
  cep.current = form.values.zip_number;
  const cepBlur = useRef<{ onBlur: () => void; lookingUp: () => void }>(null);
  return (name, onBlur) => {
    if (name === 'number') {
      return { ref: holdNumberField, onBlur };
    }
    if (name === 'zip_number') {
      if (cepBlur.current?.onBlur !== onBlur) {
        cepBlur.current = {
          onBlur,
          lookingUp: () => {
            onBlur();
            lookUp(cep.current);
          },
        };
      }
      return { onBlur: cepBlur.current.lookingUp };
    }
    return { onBlur };
  };
}

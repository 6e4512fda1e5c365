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
export const CEP_UNAVAILABLE_TEXT = 'Não foi possível consultar o CEP agora. Preencha o endereço.';

// Eight digits, with or without the dash the mask writes.
const COMPLETE_CEP = /^\d{5}-?\d{3}$/;

/**
 * What a lookup tells: the address of the code; that there is no such code
 * (the service's own answer, or a text that is no complete CEP, which no
 * service could answer, so it is not sent); or nothing, because the service
 * could not be asked now (no reply in time, an HTTP failure, a reply that is
 * no address), which says nothing against the code typed.
 */
export type CepAnswer =
  { kind: 'found'; address: AddressFields } | { kind: 'unknown' } | { kind: 'unavailable' };

export async function findAddress(cep: string): Promise<CepAnswer> {
  if (!COMPLETE_CEP.test(cep)) {
    return { kind: 'unknown' };
  }
  let found;
  try {
    found = await lookupCep(cep);
  } catch {
    return { kind: 'unavailable' };
  }
  if (found.erro) {
    return { kind: 'unknown' };
  }
  return {
    kind: 'found',
    address: {
      zip_number: found.cep ?? '',
      address: found.logradouro ?? '',
      // The number is the visitor's to type, with the focus put there.
      number: '',
      complement: found.complemento ?? '',
      neighborhood: found.bairro ?? '',
      city: found.localidade ?? '',
      state: found.uf ?? '',
    },
  };
}

const ADDRESS_KEYS = Object.keys(EMPTY_ADDRESS) as (keyof AddressFields)[];

const sameAddress = (one: AddressFields, other: AddressFields): boolean =>
  ADDRESS_KEYS.every(key => one[key] === other[key]);

/**
 * Looks a CEP up each time it is called (when the CEP field is left), with
 * the address as it stands then. Only the latest lookup's answer counts, and
 * only while the address is still as it was when it started: an earlier one
 * that answers last is dropped, so is one that answers after the visitor
 * typed in an address field (what they typed wins), and so is any answer
 * that arrives after the screen is gone.
 */
function useCepLookup(
  current: () => AddressFields,
  onAnswer: (answer: CepAnswer) => void,
): (cep: string) => void {
  const latest = useRef({ current, onAnswer });
  latest.current = { current, onAnswer };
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
    const before = { ...latest.current.current() };
    findAddress(cep).then(answer => {
      if (mine !== round.current || !sameAddress(before, latest.current.current())) {
        return;
      }
      latest.current.onAnswer(answer);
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
 * the seven fields (but for a number or complement already typed) and then
 * puts the focus on the number field; an unknown code empties them and says
 * "CEP Inválido"; a lookup that could not be made says so and leaves every
 * field as typed. The form's other fields stay as they are.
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

  const values = useRef(form.values);
  values.current = form.values;
  const lookUp = useCepLookup(
    () => values.current,
    answer => {
      if (answer.kind === 'found') {
        setValues(typed => ({
          ...typed,
          ...answer.address,
          // A number or complement typed before the CEP is the visitor's own.
          number: typed.number || answer.address.number,
          complement: typed.complement || answer.address.complement,
        }));
        setAddressFound(count => count + 1);
      } else if (answer.kind === 'unknown') {
        onError(undefined, CEP_INVALID_TEXT);
        setValues(typed => ({ ...typed, ...EMPTY_ADDRESS }));
      } else {
        // The code may well exist: keep all that was typed, so the visitor
        // types the address by hand and goes on.
        onError(undefined, CEP_UNAVAILABLE_TEXT);
      }
    },
  );

  // The CEP field's blur reads the code typed so far when it runs, so it keeps
  // its identity while the other fields change and the field is not redrawn.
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
            lookUp(values.current.zip_number);
          },
        };
      }
      return { onBlur: cepBlur.current.lookingUp };
    }
    return { onBlur };
  };
}

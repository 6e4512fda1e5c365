import { useFormik } from 'formik';
import { useCallback } from 'react';

import { failureText, type Failure, type ResponseEnvelope } from '@/core/api';
import type { BackendId } from '@/core/api';
import { useSubmit, type SubmitHandlers } from '@/core/requests';
import { useAlertDialog } from '@/ui';

export const SAVE_FAILURE_TEXT = 'Houve um problema ao editar o dependente';
export const REMOVE_FAILURE_TEXT = 'Houve um problema ao remover o dependente';

/** The form of a family screen: one list, the entries on screen in order. */
export interface FamilyValues<T> {
  dependentes: T[];
}

export type SaveHandlers = SubmitHandlers<[], ResponseEnvelope<null>>;

export interface FamilyFormOptions<T> {
  /** The id a removal sends, and by which the removed entries are dropped. */
  idOf: (entry: T) => BackendId | null | undefined;
  remove: (id: BackendId) => Promise<unknown>;
  /** The body of the alert after a removal. */
  removedText: string;
  onSaved?: () => void;
  onRemoved?: () => void;
}

/**
 * What the dependents and the pets screens share: the form holding the
 * entries, the alert, the outcome of a save, and the removal, which runs one
 * at a time and drops the entry once the backend has removed it.
 */
export function useFamilyForm<T extends object>({
  idOf,
  remove,
  removedText,
  onSaved,
  onRemoved,
}: FamilyFormOptions<T>) {
  // Nothing is validated: the backend has the last word on every entry.
  const form = useFormik<FamilyValues<T>>({
    initialValues: { dependentes: [] },
    onSubmit: () => undefined,
    validateOnChange: false,
    validateOnBlur: false,
  });
  const { setValues } = form;
  const dialog = useAlertDialog();
  const { show } = dialog;

  const showSuccess = (body: string) => show('Sucesso!', body);
  const showFailure = useCallback(
    (error: Failure, fallback: string) =>
      show('Houve um problema', failureText(error, fallback), true),
    [show],
  );

  const setEntries = useCallback(
    (entries: T[]) => setValues({ dependentes: entries }, false),
    [setValues],
  );

  // A save leaves the form as it is: a saved new entry stays last, ready to be sent again.
  const saveHandlers: SaveHandlers = {
    onSuccess: reply => {
      onSaved?.();
      showSuccess(reply.message ?? '');
    },
    onFailure: error => showFailure(error, SAVE_FAILURE_TEXT),
  };

  const removal = useSubmit((id: BackendId) => remove(id), {
    onSuccess: (_reply, id) => {
      showSuccess(removedText);
      onRemoved?.();
      setValues(
        values => ({ dependentes: values.dependentes.filter(entry => idOf(entry) !== id) }),
        false,
      );
    },
    onFailure: error => showFailure(error, REMOVE_FAILURE_TEXT),
  });

  return {
    form,
    setEntries,
    /** Spread into the page's `AlertModal`. */
    dialog: dialog.props,
    showFailure,
    /** What `EntryList` needs besides the entries and the texts. */
    listProps: {
      idOf,
      saveHandlers,
      removing: removal.busy,
      onRemove: removal.submit,
    },
  };
}

import { useFormik } from 'formik';
import { useCallback, useMemo, useState } from 'react';

import { failureText, type Failure, type ResponseEnvelope } from '@/core/api';
import type { BackendId } from '@/core/api';
import { useSubmit, type SubmitHandlers } from '@/core/requests';
import { useAlertDialog, type ConfirmDialogProps } from '@/ui';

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
  /** Asked before a removal, naming the entry ("Remover Lia Prado dos dependentes?"). */
  removalQuestion: (entry: T) => string;
  /** The body of the alert after a removal. */
  removedText: string;
  onSaved?: () => void;
  onRemoved?: () => void;
}

/**
 * The question before a removal, naming the entry as its field shows it; an
 * entry whose name field is empty is asked about with `unnamed` instead.
 */
export const removalQuestion = (name: string, group: string, unnamed: string): string => {
  const shown = name.trim();
  return shown ? `Remover ${shown} dos ${group}?` : unnamed;
};

interface AskedRemoval {
  open: boolean;
  id: BackendId | null;
  question: string;
}

const NOT_ASKED: AskedRemoval = { open: false, id: null, question: '' };

/**
 * What the dependents and the pets screens share: the form holding the
 * entries, the alert, the outcome of a save, and the removal, which is asked
 * first, runs one at a time and drops the entry once the backend has removed it.
 */
export function useFamilyForm<T extends object>({
  idOf,
  remove,
  removalQuestion: questionFor,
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

  // Closing keeps the question, so the box does not go blank while it fades out.
  const [asked, setAsked] = useState<AskedRemoval>(NOT_ASKED);
  const askRemoval = (entry: T) => {
    const id = idOf(entry);
    if (removal.busy || id === undefined || id === null || id === '') {
      return;
    }
    setAsked({ open: true, id, question: questionFor(entry) });
  };
  const closeQuestion = useCallback(() => setAsked(current => ({ ...current, open: false })), []);
  const { submit: submitRemoval } = removal;
  // Steady while the question stands, so the box skips redraws as the member types.
  const confirm = useMemo<ConfirmDialogProps>(
    () => ({
      visible: asked.open,
      question: asked.question,
      confirmText: 'Remover',
      onConfirm: () => {
        // A second press before the box has gone is held back by the removal itself.
        if (asked.open && asked.id !== null) {
          closeQuestion();
          submitRemoval(asked.id);
        }
      },
      onCancel: closeQuestion,
    }),
    [asked, closeQuestion, submitRemoval],
  );

  return {
    form,
    setEntries,
    /** Spread into the page's `AlertModal`. */
    dialog: dialog.props,
    /** Spread into the page's `ConfirmDialog`: the question before a removal. */
    confirm,
    showFailure,
    /** What `EntryList` needs besides the entries and the texts. */
    listProps: {
      idOf,
      saveHandlers,
      removing: removal.busy,
      onRemove: askRemoval,
    },
  };
}

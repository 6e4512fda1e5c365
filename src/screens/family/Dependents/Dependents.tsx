/*
 * Loads a member's dependents and keeps them in a form whose entries can be saved or removed one
 * by one. A single load fetches the dependents, the customer record and the two lists of named
 * values; its success handler turns gender and kinship names into identifiers and fills the form.
 * The record's created_at goes through changeWindow, which decides both whether a blank entry is
 * appended and what the page allows. Rendering then reads the entries back from the form values,
 * so edits and loaded data share one place.
 */
import React, { useState } from 'react';

import {
  deleteDependent,
  getGenders,
  getKinships,
  saveDependent,
  searchDependents,
  type DependentRecord,
  type NamedValue,
} from '@/core/api';
import { events } from '@/core/events';
import { failedLoad, useCustomerRecord, useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { Text } from '@/ui';
import { changeWindow } from '../shared/changeWindow';
import { EntryList } from '../shared/EntryList';
import { FamilyPage } from '../shared/FamilyPage';
import { removalQuestion, useFamilyForm } from '../shared/useFamilyForm';
import { DependentFields } from './DependentFields';
import { blankDependent, shownDependent } from './entries';

/** The holder's dependents: listed always, added, saved and removed while the window is open. */
export function Dependents() {
  const { cpf, customerId, contractId } = useMember();
  // Set from the loaded list alone: the blank entry is not counted, and the save and removal
  // callbacks below leave it as it is.
  const [count, setCount] = useState(0);
  const [createdAt, setCreatedAt] = useState<string>();
  const [genders, setGenders] = useState<NamedValue[]>([]);
  const [kinships, setKinships] = useState<NamedValue[]>([]);
  const family = useFamilyForm<DependentRecord>({
    // A blank entry from blankDependent has no cin_id, so this gives undefined for it.
    idOf: entry => entry.cin_id,
    remove: deleteDependent,
    removalQuestion: entry =>
      removalQuestion(entry.name, 'dependentes', 'Remover este dependente?'),
    removedText: 'Dependente removido com sucesso.',
    onSaved: () => events.save('dependent_update', { dependentMovement: 'inclusion' }),
    onRemoved: () => events.save('dependent_update', { dependentMovement: 'removal' }),
  });

  const customer = useCustomerRecord();
  // All four or nothing: a failure of any of them (a gender list is enough)
  // shows why in the entries' place, with a way to try again.
  const load = useLoad(
    () =>
      Promise.all([
        searchDependents(cpf ?? ''),
        customer.load(customerId),
        getKinships(),
        getGenders(),
      ]),
    [cpf, customerId],
    {
      onSuccess: ([search, record, kinshipReply, genderReply]) => {
        // A reply without a payload counts as an empty list: no name matches, and the entries go
        // into the form without that identifier.
        const genderList = genderReply.payload ?? [];
        const kinshipList = kinshipReply.payload ?? [];
        const listed = search.payload.dependentes.map(dependent =>
          shownDependent(dependent, genderList, kinshipList),
        );
        const { created_at } = record.payload;
        // The window is worked out from the reply, because the createdAt state still holds its old
        // value until the next render. With two dependents and an open window the form gets three
        // entries, the blank one last.
        family.setEntries(changeWindow(created_at).open ? [...listed, blankDependent()] : listed);
        setCount(search.payload.dependentes.length);
        setCreatedAt(created_at);
        setGenders(genderList);
        setKinships(kinshipList);
      },
    },
  );

  const { form } = family;
  // Worked out again on each render; createdAt is undefined until a load has succeeded.
  const period = changeWindow(createdAt);
  return (
    <FamilyPage
      title="Dependentes"
      testID="screen-dependents"
      loading={load.state === 'loading'}
      failure={failedLoad(load)}
      window={period}
      summary={
        <>
          <Text format="bodyBold">{`Total de pessoas: ${count + 1}`}</Text>
          <Text>{`(${count} dependentes + 1 titular)`}</Text>
        </>
      }
      dialog={family.dialog}
      confirm={family.confirm}
    >
      <EntryList
        {...family.listProps}
        entries={form.values.dependentes}
        windowOpen={period.open}
        addText="Adicionar dependente"
        saveText="Editar"
        noIdText="Este dependente veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui."
        save={entry => saveDependent(entry, contractId)}
        renderFields={(entry, index) => (
          <DependentFields
            form={form}
            index={index}
            genderId={entry.gender_id}
            kinshipId={entry.kinship_id}
            genders={genders}
            kinships={kinships}
          />
        )}
      />
    </FamilyPage>
  );
}

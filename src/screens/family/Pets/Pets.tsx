/*
 * Loads a contract's pets and keeps them in a form whose entries can be saved or removed one by
 * one. loadPets fetches the listing and the customer record together and hands back the pets with
 * the record's created_at. On success the dates are put in their shown form, changeWindow decides
 * whether a blank entry is appended, and the result goes into the form. Rendering reads the
 * entries from there, while the card's measured width is passed down to size the pickers.
 */
import React, { useState } from 'react';

import {
  deletePet,
  refused,
  getPets,
  savePet,
  type CustomerRecord,
  type PetRecord,
  type UntestedReply,
} from '@/core/api';
import { backendDay } from '@/core/dates';
import { failedLoad, useCustomerRecord, useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { Text } from '@/ui';
import { changeWindow } from '../shared/changeWindow';
import { EntryList } from '../shared/EntryList';
import { FamilyPage } from '../shared/FamilyPage';
import { removalQuestion, useFamilyForm } from '../shared/useFamilyForm';
import { PetFields } from './PetFields';

/**
 * Stands in for a load error that carries no text of its own, both in the alert and on the page.
 */
export const PETS_LOAD_FAILURE_TEXT = 'Houve um problema ao carregar os PETs';

/**
 * Size and type start on real picker choices, so an untouched new entry is sent with those values
 * rather than empty ones.
 */
const blankPet = (): PetRecord => ({
  birth_date: '',
  name: '',
  race: '',
  color: '',
  size: 'Pequeno',
  type: 'Cão',
});

// The backend sends an ISO date; one it sends in any other form is shown,
// and saved back, as it came.
const shownPet = (pet: PetRecord): PetRecord => ({
  ...pet,
  birth_date: backendDay(pet.birth_date)?.format('DD/MM/YYYY') ?? pet.birth_date,
});

/** Loads the pets and the start of the change window, whatever the record's status. */
async function loadPets(
  contractId: string | number,
  customerId: string | number,
  loadRecord: (customerId: string | number) => Promise<UntestedReply<CustomerRecord>>,
) {
  // Both requests run at the same time, and the failure of either one rejects the whole load.
  const [listing, record] = await Promise.all([getPets(contractId), loadRecord(customerId)]);
  // The record's status is not tested, so the payload decides: one that is present is used even
  // beside an error status. Without it, refused ends the load with the reply's message; an empty
  // message leads to the screen's own failure text.
  if (!record.payload) {
    refused(record.message ?? '');
  }
  return { pets: listing.payload.dependentsPets, createdAt: record.payload.created_at };
}

/** The contract's pets: listed always, added, saved and removed while the window is open. */
export function Pets() {
  const { customerId, contractId } = useMember();
  const [count, setCount] = useState(0);
  const [createdAt, setCreatedAt] = useState<string>();
  // Stays 0 until the card reports its layout; until then the pickers share their row by flex.
  const [cardWidth, setCardWidth] = useState(0);
  const family = useFamilyForm<PetRecord>({
    idOf: pet => pet.id,
    remove: deletePet,
    removalQuestion: pet => removalQuestion(pet.name, 'PETs', 'Remover este PET?'),
    removedText: 'PET removido com sucesso.',
  });

  // A failure is told in the alert, and behind it in the entries' place, with
  // a way to try again.
  const customer = useCustomerRecord();
  const load = useLoad(
    () => loadPets(contractId, customerId, customer.loadAnyStatus),
    [contractId, customerId],
    {
      onSuccess: loaded => {
        const pets = loaded.pets.map(shownPet);
        // Uses the date just loaded, as the createdAt state changes only with the next render. One
        // pet and an open window give two entries, the blank one last.
        family.setEntries(changeWindow(loaded.createdAt).open ? [...pets, blankPet()] : pets);
        setCreatedAt(loaded.createdAt);
        // Counts the loaded pets without the blank entry. A removal does not set it, so the total
        // stays until the next load.
        setCount(pets.length);
      },
      onFailure: error => family.showFailure(error, PETS_LOAD_FAILURE_TEXT),
    },
  );

  const { form } = family;
  const period = changeWindow(createdAt);
  return (
    <FamilyPage
      title="Cadastro de PETs"
      testID="screen-pets"
      loading={load.state === 'loading'}
      failure={failedLoad(load, PETS_LOAD_FAILURE_TEXT)}
      window={period}
      summary={<Text format="bodyBold">{`Total de PETs: ${count}`}</Text>}
      dialog={family.dialog}
      confirm={family.confirm}
      onCardLayout={event => setCardWidth(event.nativeEvent.layout.width)}
    >
      <EntryList
        {...family.listProps}
        entries={form.values.dependentes}
        windowOpen={period.open}
        addText="Adicionar PET"
        saveText="Salvar"
        noIdText="Este PET veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui."
        save={pet => savePet(pet, contractId)}
        renderFields={(pet, index) => (
          <PetFields
            form={form}
            index={index}
            type={pet.type}
            size={pet.size}
            cardWidth={cardWidth}
          />
        )}
      />
    </FamilyPage>
  );
}

/** @jest-environment node */
import * as catalogue from '../catalogue';
import {
  holder,
  dependent,
  digits,
  members,
  served,
  expectWhole,
  confirmed,
  dependentsOfAna,
  petsOfAna,
  contractOf,
  startDemoBackend,
  type Check,
} from '../demo';
import type { DependentRecord, PetRecord } from '../index';
import * as area from './family';

// The checks count from the same starting members: `saveDependent` ends with four dependents, yet
// `deleteDependent` expects two after one removal, so one check must not see another's changes.
startDemoBackend();

/** Each request: what it must come to against the demo, as one behaviour. */
const checks: Record<keyof typeof area, Check> = {
  searchDependents: [
    "finds every dependent of the holder's CPF",
    async () => {
      const reply = await catalogue.searchDependents(holder.cpf);
      // The raw request sends the CPF as bare digits, as `searchDependents` does, so both ask the
      // demo for the same holder.
      const raw = await served('post', '/panel/busca/dependentes', { login: digits(holder.cpf) });
      expectWhole(reply.payload.dependentes, (raw as { dependentes: unknown }).dependentes);
      // `cin_id` is optional in the schema and an entry without one is kept, so decoding alone
      // would not reveal a demo entry that cannot be removed.
      reply.payload.dependentes.forEach(entry => expect(entry.cin_id).toEqual(expect.any(Number)));
    },
  ],
  saveDependentAccess: [
    "creates the dependent's own access, which signs in with the RG",
    async () => {
      // The birth date goes as "YYYY-MM-DD" here, unlike the "DD/MM/YYYY" of `saveDependent`,
      // though both post to the same path.
      const values = {
        doc_id: dependent.cpf,
        rg: dependent.rg!,
        email: 'marcos.moreira@exemplo.com.br',
        celular: '(11) 98765-1001',
        birth_date: '1984-09-21',
      };
      await expect(catalogue.saveDependentAccess(members.ana.contractId, values)).resolves.toEqual(
        confirmed,
      );
      const access = await catalogue.loginUser({ login: dependent.cpf, password: dependent.rg! });
      // Object keys are texts, hence '7' and not the number.
      expect(Object.keys(access.payload.profile)[0]).toBe('7');
    },
  ],
  saveDependent: [
    'updates a listed dependent sent back whole, and adds a new one',
    async () => {
      const [, luiza] = await dependentsOfAna();
      // The spread keeps `cin_id`, which makes this an update, along with fields the app does not
      // know. The birth date is swapped for `converted_birth`, the "DD/MM/YYYY" form that a save
      // takes.
      const edited: DependentRecord = {
        ...luiza,
        birth_date: luiza.converted_birth ?? '',
        name: 'Luiza Moreira Prado',
      };
      const fresh: DependentRecord = {
        name: 'Clara Moreira',
        rg: '',
        doc_id: '',
        birth_date: '10/02/2020',
        celular: '',
        email: '',
        kinship_id: 9,
        gender_id: 73,
      };
      await expect(catalogue.saveDependent(edited, members.ana.contractId)).resolves.toEqual(
        confirmed,
      );
      await catalogue.saveDependent(fresh, members.ana.contractId);
      const names = (await dependentsOfAna()).map(entry => entry.name);
      // Three starting names plus one: the edited entry holds its second place, and the new one,
      // sent without `cin_id`, comes last.
      expect(names).toEqual([
        'Marcos Moreira',
        'Luiza Moreira Prado',
        'Pedro Moreira',
        'Clara Moreira',
      ]);
    },
  ],
  deleteDependent: [
    'removes a dependent by its id',
    async () => {
      const [, , pedro] = await dependentsOfAna();
      await expect(catalogue.deleteDependent(pedro.cin_id!)).resolves.toEqual(confirmed);
      expect(await dependentsOfAna()).toHaveLength(2);
    },
  ],
  getKinships: [
    'lists the kinship choices',
    async () => {
      const reply = await catalogue.getKinships();
      expectWhole(reply.payload ?? [], await served('get', '/panel/kinships'));
    },
  ],
  getPets: [
    'lists every pet of the contract with a type and a size the pickers offer',
    async () => {
      const { contractId } = members.ana;
      const reply = await catalogue.getPets(contractId);
      const raw = await served('get', `/panel/dependents/${contractId}/0`);
      expectWhole(
        reply.payload.dependentsPets,
        (raw as { dependentsPets: unknown }).dependentsPets,
      );
      // The exact names matter because the schema keeps a text it does not recognise: a type such
      // as 'Cachorro' would decode without complaint but match no picker choice.
      expect(reply.payload.dependentsPets.map(pet => [pet.type, pet.size])).toEqual([
        ['Cão', 'Médio'],
        ['Gato', 'Pequeno'],
      ]);
    },
  ],
  savePet: [
    'updates a registered pet and adds a new one, the dates as typed',
    async () => {
      const [rex] = await petsOfAna();
      // `id` survives the spread, so `savePet` updates Rex, while `fresh` has none and is added to
      // the contract.
      const renamed: PetRecord = { ...rex, name: 'Rex II', birth_date: '05/07/2020' };
      const fresh: PetRecord = {
        name: 'Bolinha',
        type: 'Gato',
        color: 'Preta',
        size: 'Pequeno',
        race: 'SRD',
        birth_date: '',
      };
      await expect(catalogue.savePet(renamed, members.ana.contractId)).resolves.toEqual(confirmed);
      await expect(catalogue.savePet(fresh, members.ana.contractId)).resolves.toEqual(confirmed);
      const pets = await petsOfAna();
      // Dates are typed day first and listed as ISO: '05/07/2020' comes back as '2020-07-05', and
      // an empty date stays empty.
      expect(pets.map(pet => [pet.name, pet.birth_date])).toEqual([
        ['Rex II', '2020-07-05'],
        ['Mia', '2022-01-30'],
        ['Bolinha', ''],
      ]);
    },
  ],
  deletePet: [
    'removes a pet by its id',
    async () => {
      const [, mia] = await petsOfAna();
      await expect(catalogue.deletePet(mia.id!)).resolves.toEqual(confirmed);
      expect((await petsOfAna()).map(pet => pet.name)).toEqual(['Rex']);
    },
  ],
};

describe('the family requests against the demo backend', () => {
  // No exclusion list is passed, since `checks` is typed to hold an entry for each export of the
  // family module.
  contractOf(area, checks);
});

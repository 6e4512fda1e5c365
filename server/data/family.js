'use strict';

// The enrollment form starts on 72, so it is the first choice the picker lists.
const GENDERS = [
  { name: 'Masculino', value: 72 },
  { name: 'Feminino', value: 73 },
  { name: 'Prefiro não informar', value: 74 },
];

const KINSHIPS = [
  { name: 'Cônjuge', value: 1 },
  { name: 'Pai', value: 2 },
  { name: 'Mãe', value: 3 },
  { name: 'Filho(a)', value: 9 },
];

// A gender the list does not name (an old record's code) has no id.
function dependent(fields) {
  const [year, month, day] = fields.birth_date.split('-');
  const gender = GENDERS.find(g => g.name === fields.gender);
  const kinship = KINSHIPS.find(k => k.name === fields.kinship);
  return {
    ...fields,
    converted_birth: `${day}/${month}/${year}`,
    gender_id: gender ? gender.value : null,
    kinship_id: kinship.value,
  };
}

// Dependents by contract id, in the order the search lists them.
const DEPENDENTS = {
  5001: [
    dependent({
      cin_id: 9001,
      name: 'Marcos Moreira',
      rg: '3344556',
      doc_id: '94231867003',
      birth_date: '1984-09-21',
      celular: '(11) 98765-1001',
      email: 'marcos.moreira@exemplo.com.br',
      gender: 'Masculino',
      kinship: 'Cônjuge',
    }),
    dependent({
      cin_id: 9002,
      name: 'Luiza Moreira',
      rg: '5566778',
      // Stored with its punctuation, as older records are.
      doc_id: '356.729.184-09',
      birth_date: '2008-03-05',
      celular: '(11) 98765-1002',
      email: 'luiza.moreira@exemplo.com.br',
      gender: 'Feminino',
      kinship: 'Filho(a)',
    }),
    dependent({
      cin_id: 9003,
      name: 'Pedro Moreira',
      rg: '',
      doc_id: '',
      birth_date: '2016-11-30',
      celular: '',
      email: '',
      gender: 'M',
      kinship: 'Filho(a)',
    }),
  ],
  5002: [],
  5003: [],
  5004: [],
};

// Pets by contract id, as the contract's listing gives them (birth dates ISO).
const PETS = {
  5001: [
    {
      id: 8001,
      name: 'Rex',
      type: 'Cão',
      color: 'Caramelo',
      size: 'Médio',
      race: 'Vira-lata',
      birth_date: '2020-07-05',
    },
    {
      id: 8002,
      name: 'Mia',
      type: 'Gato',
      color: 'Branca e cinza',
      size: 'Pequeno',
      race: 'Siamês',
      birth_date: '2022-01-30',
    },
  ],
  5003: [
    {
      id: 8003,
      name: 'Thor',
      type: 'Cão',
      color: 'Preto',
      size: 'Grande',
      race: 'Labrador',
      birth_date: '2019-11-12',
    },
  ],
};

module.exports = { GENDERS, KINSHIPS, DEPENDENTS, PETS };

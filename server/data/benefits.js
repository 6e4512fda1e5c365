'use strict';

// Referrals by customer id, in the order the list shows them (newest first).
// Only "Novo" exactly marks one nobody has worked on yet; "novo" in lower
// case is another status to the app. `cel` is digits, 11 for a mobile and 10
// for a landline; Rafael has no `email` key at all, Paula an empty one.
const REFERRALS = {
  1001: [
    {
      id: 4103,
      name: 'Carla Mendes Ribeiro',
      status: 'Novo',
      cel: '11987650101',
      email: 'carla.ribeiro@exemplo.com.br',
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
    },
    {
      id: 4102,
      name: 'Rafael Antunes Costa',
      status: 'novo',
      cel: '1134567890',
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
    },
    {
      id: 4101,
      name: 'Paula Vieira Lopes',
      status: 'Contratado',
      cel: '21998761234',
      email: '',
      bonus: 'Bônus de R$ 200,00 pago',
      data_recompensa: '15/03/2025',
    },
  ],
};

// The banks the payout screen offers, by name as the app stores them.
const BANKS = [
  '001 - Banco do Brasil S.A.',
  '033 - Banco Santander (Brasil) S.A.',
  '077 - Banco Inter S.A.',
  '104 - Caixa Econômica Federal',
  '237 - Banco Bradesco S.A.',
  '260 - Nu Pagamentos S.A.',
  '341 - Itaú Unibanco S.A.',
  '756 - Banco Cooperativo Sicoob S.A.',
];

module.exports = { REFERRALS, BANKS };

import {
  byDialog,
  faultMatrix,
  inPlace,
  label,
  menu,
  reshaped,
  sent,
  tab,
  typed,
  value,
} from './support';

// Billing: its rows of the fault matrix (see ./support.ts).

faultMatrix('billing', [
  {
    screen: 'Invoices',
    request: 'GET /panel/invoices/5001/0',
    reach: tab('invoices'),
    fromStart: true,
    // Invoices without dates have no month to be shown in.
    sees: {
      ...inPlace({ hides: 'Nenhuma fatura disponível' }),
      ...reshaped({ shows: 'Nenhuma fatura disponível' }),
    },
    works: { shows: 'Adiantar pagamento' },
  },
  {
    screen: 'Overdue invoices',
    request: 'GET /panel/invoices/5001',
    reach: menu('2ª via de boleto', 'expiredInvoices'),
    sees: {
      ...inPlace({ hides: 'Nenhuma fatura disponível' }),
      ...reshaped({ shows: 'Nenhuma fatura disponível' }),
    },
    works: { shows: 'Status: Atrasado' },
  },
  {
    screen: 'Credit card, the card on file',
    request: 'POST /getCcData',
    reach: menu('Cartão de crédito', 'creditCard'),
    // A reply without a card on file leaves the form empty; the look-up's
    // reply has no envelope, so a refusing one is no card either.
    sees: {
      ...inPlace(),
      envelope: value(label('Número do cartão'), ''),
      ...reshaped(value(label('Número do cartão'), '')),
    },
    works: value(label('Número do cartão'), '**** **** **** 1234'),
  },
  {
    screen: 'Credit card, the registration',
    request: 'POST /panel/credit-card',
    reach: menu('Cartão de crédito', 'creditCard'),
    form: {
      typed: [
        typed(label('Número do cartão'), '4111111111111111', '4111 1111 1111 1111'),
        typed(label('Nome do titular'), 'ANA B MOREIRA'),
        typed(label('Validade'), '122030', '12/2030'),
        typed(label('Cód. CVV'), '123'),
      ],
      send: 'Cadastrar cartão',
    },
    sees: { ...byDialog('Houve um problema ao adicionar o cartão'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Cartão cadastrado com sucesso!'),
  },
]);

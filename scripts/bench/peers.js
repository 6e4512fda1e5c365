// The two peer libraries, loaded without React Native: react-native-masked-text
// is required through its pure mask classes only (its index pulls in the text
// input components), vanilla-masker is plain JavaScript.
const load = name => require(`react-native-masked-text/dist/lib/masks/${name}.mask`).default;

const CpfMask = load('cpf');
const CnpjMask = load('cnpj');
const CelPhoneMask = load('cel-phone');
const MoneyMask = load('money');
const VMasker = require('vanilla-masker');

const rnmt = {
  cpf: new CpfMask(),
  cnpj: new CnpjMask(),
  phone: new CelPhoneMask(),
  money: new MoneyMask(),
};

const CPF = '999.999.999-99';
const LANDLINE = '(99) 9999-9999';
const MOBILE = '(99) 99999-9999';

module.exports = { rnmt, VMasker, CPF, LANDLINE, MOBILE };

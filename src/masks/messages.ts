// Apart from the rules, so the settings can name the messages without
// bringing the form library into every screen's script.

/** The messages every form shows when a rule fails. */
export const validationMessages = Object.freeze({
  required: 'Campo obrigatório',
  string: 'Valor inválido',
  number: 'Valor inválido',
  maxLength: (n: number): string => `Tamanho máximo de ${n} caracteres`,
  minLength: (n: number): string => `Tamanho mínimo de ${n} caracteres`,
  length: (n: number): string => `Tamanho deve ser de ${n} caracteres`,
  email: 'Digite um e-mail válido',
  date: 'Digite uma data válida dd/mm/AAAA',
  phone: 'Digite um número de telefone válido',
  time: 'Digite um horário válido',
});

/*
 * Holds the fixed catalogue of social benefits as plain data, with no logic of its own. Each entry
 * ties a key from the API's type to a title and to two versions of one description, a short one
 * and a complete one. The short version is written out by hand, its closing "... ver mais"
 * included, and nothing here cuts it from the complete one, so a change to the opening of a
 * description has to be made in both. Code that imports the array sees it as readonly: the type
 * checker rejects adding, removing or reordering entries there, while at run time it is an
 * ordinary array.
 */
import type { SocialBenefitKey } from '@/core/api';

/** One benefit a consultation may be requested on. */
export interface SocialBenefit {
  /** The key the form receives and the request sends as `benefits`. */
  name: SocialBenefitKey;
  /**
   * The heading in Portuguese. It can be reworded without touching the request, since it is `name`
   * that the request carries. The two need not resemble each other: the entry with the key 'apit'
   * is titled 'Auxílio Doença', which its own text calls the former name of the benefit. Code that
   * has to tell entries apart should therefore compare `name`. The type limits that key to known
   * values, so a misspelt one does not compile, but a key used twice, or one left without an
   * entry, would still pass the type check.
   */
  title: string;
  /** Shown while the entry is collapsed: the opening of `fullText`. */
  text: string;
  /** Shown while the entry is expanded. */
  fullText: string;
}

/** The benefits of the catalogue, in the order they are listed. */
export const SOCIAL_BENEFITS: readonly SocialBenefit[] = [
  {
    name: 'pension',
    title: 'Pensão por morte',
    text: 'A pensão por morte é o benefício previsto na Lei de Benefícios da Previdência Social pago aos dependentes do segurado que falece, esteja ele trabalhando... ver mais',
    fullText:
      'A pensão por morte é o benefício previsto na Lei de Benefícios da Previdência Social pago aos dependentes do segurado que falece, esteja ele trabalhando ou aposentado. O valor é igual ao da aposentadoria que o segurado recebia ou àquela a que teria direito se fosse aposentado por incapacidade permanente na data do falecimento.',
  },
  {
    name: 'retirement',
    title: 'Revisão e planejamento de aposentadoria',
    text: 'A revisão de aposentadorias e pensões concedidas pelo Instituto Nacional do Seguro Social (INSS) pode assegurar um valor adicional ao benefício, e cada caso... ver mais',
    fullText:
      'A revisão de aposentadorias e pensões concedidas pelo Instituto Nacional do Seguro Social (INSS) pode assegurar um valor adicional ao benefício, e cada caso precisa de uma consulta para ser avaliado. Já o planejamento de aposentadoria mostra quanto tempo falta para você se aposentar e indica a melhor forma e o momento certo de pedir o benefício, para você receber o maior valor possível.',
  },
  {
    name: 'dpvat',
    title: 'DPVAT',
    text: 'O DPVAT é o seguro obrigatório de danos pessoais que veículos automotores de via terrestre ou sua carga causam a pessoas transportadas... ver mais',
    fullText:
      'O DPVAT é o seguro obrigatório de danos pessoais que veículos automotores de via terrestre ou sua carga causam a pessoas transportadas ou não. Indeniza motoristas, passageiros e pedestres por morte, invalidez ou despesas médicas, protegendo as vítimas de acidentes de trânsito em todo o país.',
  },
  {
    name: 'bpc',
    title: 'BPC LOAS',
    text: 'Benefício de Prestação Continuada (BPC) garante o pagamento de um salário mínimo mensal ao idoso e à pessoa com deficiência de qualquer... ver mais',
    fullText:
      'O Benefício de Prestação Continuada (BPC) garante o pagamento de um salário mínimo mensal ao idoso e à pessoa com deficiência de qualquer idade que atendam aos requisitos mínimos definidos pela lei.',
  },
  {
    name: 'apit',
    title: 'Auxílio Doença',
    text: 'O auxílio por incapacidade temporária, antigo auxílio-doença, é pago ao segurado que ficar temporariamente incapaz de trabalhar por doença... ver mais',
    fullText:
      'O auxílio por incapacidade temporária, antigo auxílio-doença, é pago ao segurado que ficar temporariamente incapaz de trabalhar por doença ou acidente, enquanto durar a incapacidade atestada pela perícia.',
  },
  {
    name: 'aua',
    title: 'Auxílio Acidente',
    text: 'O auxílio-acidente é uma indenização paga ao segurado que, após um acidente de qualquer natureza, fica com sequelas que reduzem sua capacidade... ver mais',
    fullText:
      'O auxílio-acidente é uma indenização paga ao segurado que, após um acidente de qualquer natureza, fica com sequelas que reduzem sua capacidade para o trabalho que exercia.',
  },
  {
    name: 'aiu',
    title: 'Auxílio Inclusão',
    text: 'O auxílio-inclusão é pago à pessoa com deficiência que cumpre todos os requisitos do Benefício de Prestação Continuada e passa a exercer... ver mais',
    fullText:
      'O auxílio-inclusão é pago à pessoa com deficiência que cumpre todos os requisitos do Benefício de Prestação Continuada e passa a exercer atividade remunerada.',
  },
];

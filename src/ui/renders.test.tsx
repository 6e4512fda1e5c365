/*
 * Checks which fields and buttons are drawn again after one action on a real screen. Spies go onto
 * the functions inside the memoised components before each test, then an `open...` helper brings a
 * form up with faked replies and waits for its loading to end. From there a check clears the spy,
 * acts once and compares the labels drawn with the few expected, so a late drawing from the
 * loading would spoil the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { AUTH_STATUS } from '@/core/auth';
import { fakeBackendPerTest, ok, renderApp, settle, signedIn, TEST_MEMBER } from '@test/render';
import { Input } from './components/Input';
import { Touchable } from './components/Touchable';

// The kit components are memoised; the functions inside them run only when
// one is drawn again, so spying on them counts the drawings that got through.
type Drawn = jest.SpyInstance<unknown, [props: Record<string, unknown>, ...rest: unknown[]]>;
let inputDrawings: Drawn;
let touchableDrawings: Drawn;
beforeEach(() => {
  // `Input` is a memo around a ref-forwarding component, so its function sits at `type.render`;
  // `Touchable` is a memo around a plain function, found at `type` itself. React picks the
  // function up when a component mounts, so both spies have to be set before a screen is rendered.
  inputDrawings = jest.spyOn(
    (Input as unknown as { type: { render: () => unknown } }).type,
    'render',
  ) as unknown as Drawn;
  touchableDrawings = jest.spyOn(
    Touchable as unknown as { type: () => unknown },
    'type',
  ) as unknown as Drawn;
});

/** The labels of the drawings that got through, of the components `keep` picks. */
const drawnLabels = (spy: Drawn, keep: (props: Record<string, unknown>) => boolean = () => true) =>
  new Set(
    spy.mock.calls
      .map(([props]) => props)
      .filter(keep)
      .map(props => String(props.label ?? props.accessibilityLabel)),
  );

const backend = fakeBackendPerTest();

/** Types into one field, with the validation that follows inside act, counting what is drawn. */
async function typeCounting(label: string, text: string, index = 0) {
  const target = screen.getAllByLabelText(label)[index];
  // Forgets the drawings made while the form opened or an earlier field was typed in.
  inputDrawings.mockClear();
  await act(async () => fireEvent.changeText(target, text));
  await waitFor(() => expect(target.props.value).toBe(text));
  return drawnLabels(inputDrawings);
}

async function openEnrollment() {
  backend.answer('get', '/panel/plans/dizo/getQuestions', ok([]));
  backend.answer('get', '/panel/genders', ok([{ name: 'Feminino', value: 73 }]));
  const app = renderApp({ status: AUTH_STATUS.NONE }, { name: 'login', params: { isSvg: true } });
  act(() => app.navigation.navigate('enrollSvg', { cpf: '529.982.247-25' }));
  await screen.findByText('Primeira etapa');
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  // The CPF handed over in the route has to be in its field first, or filling it could be counted
  // as a drawing caused by the typing.
  await waitFor(() => expect(screen.getByLabelText('CPF*').props.value).toBe('529.982.247-25'));
}

async function openProfile() {
  backend.answerHomeTab();
  backend.answer(
    'get',
    `/panel/contact/${TEST_MEMBER.customerId}`,
    ok({ email: 'ana@exemplo.com.br', zip_number: '01001-000', country: 'BR' }),
  );
  renderApp(signedIn(), { name: 'tabNavigator', params: { screen: 'profileUpdate' } });
  await settle();
  await screen.findByLabelText('CEP*');
}

async function openDependents() {
  const entry = { cin_id: 31, name: 'Rui Moreira', gender_id: 72, kinship_id: 1 };
  backend.answerHomeTab();
  backend.answer('post', '/panel/busca/dependentes', ok({ dependentes: [entry] }));
  backend.answer(
    'get',
    `/panel/contact/${TEST_MEMBER.customerId}`,
    ok({ created_at: dayjs().subtract(3, 'day').format('YYYY-MM-DDTHH:mm:ss') }),
  );
  backend.answer('get', '/panel/kinships', ok([{ name: 'Cônjuge', value: 1 }]));
  backend.answer('get', '/panel/genders', ok([{ name: 'Masculino', value: 72 }]));
  renderApp(signedIn(), { name: 'dependents' });
  await settle();
  await settle();
  // One name field belongs to the listed entry and one to the new entry, so two of them mean the
  // list has arrived.
  await waitFor(() => expect(screen.getAllByLabelText('Nome completo')).toHaveLength(2));
}

describe('typing in one field of a long form draws that field alone', () => {
  it.each([
    ['the enrollment', openEnrollment, ['Nome*', 'CEP*', 'Número*']],
    ['the profile update', openProfile, ['E-mail*', 'CEP*', 'Número*', 'País*']],
  ])('%s', async (_form, open, labels) => {
    await open();
    for (const label of labels) {
      // The text is digits made from the label, `CEP*` giving "41"; the field must show it
      // unchanged, since `typeCounting` waits for exactly that value.
      expect(await typeCounting(label, `${label.length}1`)).toEqual(new Set([label]));
    }
  });

  it('the dependents, in a listed entry and in the new one', async () => {
    await openDependents();
    expect(await typeCounting('Nome completo', 'Rui M.', 0)).toEqual(new Set(['Nome completo']));
    expect(await typeCounting('E-mail', 'nova@exemplo.com.br', 1)).toEqual(new Set(['E-mail']));
  });
});

it('a tab switch draws the two buttons that change, not the others', async () => {
  backend.answerHomeTab();
  renderApp(signedIn());
  await settle();
  touchableDrawings.mockClear();
  fireEvent.press(screen.getByTestId('tab-menu'));
  await settle();
  // Leaves out touchables of the screens themselves; one without a `testID` becomes "undefined"
  // here and fails the prefix.
  const tabButton = (props: Record<string, unknown>) => String(props.testID).startsWith('tab-');
  expect(drawnLabels(touchableDrawings, tabButton)).toEqual(new Set(['Início', 'Menu']));
});

/*
 * Renders the shared screen components one at a time and checks what a person meets: texts, spoken
 * names, roles, colours, scaled sizes and the handlers that presses reach. Elements are found
 * mostly by label, role or text, and looks are read by flattening the style of the element found.
 * Expected colours, fonts and spacings come from the theme modules, multiplied by the window's
 * unit where the sheet scales them. The last group is different: it compares the props objects of
 * drawn views before and after a parent redraw to show that nothing was drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet as RNStyleSheet,
  Text as RNText,
  View,
} from 'react-native';

import { textFormats, type TextFormat } from '../textFormats';
import { colors, roles, space } from '../theme';
import { unit } from '../StyleSheet';
import { WhiteCheck, WhiteError } from '../icons';
import { AlertModal, useAlertDialog } from './AlertModal';
import { Button } from './Button';
import { Card } from './Card';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogBox } from './DialogBox';
import { FormActions } from './FormActions';
import { FormPanel } from './FormPage';
import { HeaderBase } from './HeaderBase';
import { Input } from './Input';
import { LoadFrame, type LoadFrameProps } from './LoadFrame';
import { Loader } from './Loader';
import { PageFrame } from './PageFrame';
import { RadioButton, RadioGroup, stepChoice } from './RadioButton';
import { Spacer, type SpacerSize } from './Spacer';
import { Text } from './Text';

/**
 * Merges nested style arrays into one object, later entries winning, as the platform does when
 * drawing. A missing style becomes an empty object, so reading a key from it gives undefined
 * instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  RNStyleSheet.flatten(style as never) ?? {};

/** The style of the press area that carries a Touchable's look. */
const touchableLook = (label: string) => flat(screen.getByLabelText(label).props.style);

describe('Button', () => {
  // Loading and disabled are separate inputs: loading alone swaps the text for a spinner but
  // leaves the press working. A caller that must stop a second press while it waits has to pass
  // disabled as well.
  it('still reacts to a press while loading if it is not disabled', () => {
    const onPress = jest.fn();
    render(<Button text="Próxima" loading onPress={onPress} />);
    expect(screen.queryByText('Próxima')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The text is no longer drawn at this point, so the button can be found by this name only
    // because it keeps an accessible name of its own while it spins.
    fireEvent.press(screen.getByRole('button', { name: 'Próxima' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two rows show that disabled wins over loading: whether or not the spinner is up, the press
  // is ignored and the look is dimmed.
  it.each([[false], [true]])('disabled (loading %p) dims to 0.6 and ignores presses', loading => {
    const onPress = jest.fn();
    render(<Button text="Próxima" disabled loading={loading} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Próxima' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(touchableLook('Próxima').opacity).toBe(0.6);
    // The opacity tells only the eye; this checks the state that a screen reader is given.
    expect(screen.getByRole('button', { name: 'Próxima' })).toBeDisabled();
  });

  it('outline has no background, a primary border and primary text', () => {
    render(<Button text="Voltar" outline />);
    const look = touchableLook('Voltar');
    expect(look.backgroundColor).toBe('transparent');
    expect(look.borderColor).toBe(colors.primary);
    // The colour is read from the text element itself, because a text in React Native does not
    // inherit a colour from the view around it.
    expect(flat(screen.getByText('Voltar').props.style).color).toBe(colors.primary);
  });

  // A view has no use for a text colour, so the button has to carry the colour from its one style
  // input over to the text, while the background stays on the press area.
  it('applies a text colour given in its style to the text', () => {
    render(
      <Button text="Acessar" style={{ backgroundColor: colors.grey300, color: colors.grey600 }} />,
    );
    expect(touchableLook('Acessar').backgroundColor).toBe(colors.grey300);
    expect(flat(screen.getByText('Acessar').props.style).color).toBe(colors.grey600);
  });
});

describe('Input', () => {
  it.each([[undefined], [false], ['']] as const)('shows no error line for %p', error => {
    render(<Input label="CPF*" error={error} value="" />);
    // The pattern matches any text element holding at least one character, so the single match
    // allowed here is the label; a drawn false or a message would make it two.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the message under the field in red', () => {
    render(<Input label="CPF*" error="CPF inválido" value="123" />);
    expect(flat(screen.getByText('CPF inválido').props.style).color).toBe(colors.red);
    // The field must still be found by its label while an error shows, so the message may not
    // replace or extend the field's name.
    expect(screen.getByLabelText('CPF*')).toHaveDisplayValue('123');
  });

  it('hands typing to the caller', () => {
    const onChangeText = jest.fn();
    render(<Input placeholder="Digite a senha" onChangeText={onChangeText} />);
    // The event calls the field's handler with the plain string, so the caller receives the text
    // and not an event object.
    fireEvent.changeText(screen.getByPlaceholderText('Digite a senha'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  // Pins the default limits, 255 for one line and 2000 for several, and that a limit given by the
  // caller wins. In the last row the key is present with the value undefined: it must count as not
  // given, so a default that is merely spread before the caller's props would be overwritten and
  // fail here.
  it.each([
    ['a one-line field', {}, 255],
    ['a field of several lines', { multiline: true }, 2000],
    ['a field with a limit of its own', { maxLength: 14 }, 14],
    ['a field that leaves its limit unset', { maxLength: undefined }, 255],
  ])('%s stops taking text at its limit', (_case, props, limit) => {
    render(<Input label="Mensagem" {...props} />);
    expect(screen.getByLabelText('Mensagem').props.maxLength).toBe(limit);
  });
});

describe('Spacer', () => {
  // The last row goes past the type-check: the name has no entry in the sheet, so the style is
  // undefined, flattens to an empty object and yields no height.
  it.each([
    ['big', 100],
    ['medium', 80],
    ['small', 60],
    ['smaller', 40],
    ['huge', undefined],
  ])('%s', (size, units) => {
    // A spacer has no text, label or test id to search by, so its view is taken from the root of
    // the rendered tree.
    const { toJSON } = render(<Spacer size={size as SpacerSize} />);
    // The height read here is already scaled, for example 100 times the unit, so it is divided by
    // the unit again below and rounded to shed floating-point error. The undefined case is kept
    // apart, as dividing it would give NaN.
    const height = flat((toJSON() as unknown as { props: { style: unknown } }).props.style).height;
    // The sheet is scaled by the test window's unit.
    expect(
      height === undefined
        ? undefined
        : Math.round((height as number) / require('../StyleSheet').unit),
    ).toBe(units);
  });
});

describe('Text', () => {
  // An undefined format falls to the default, body, while an unknown name finds no entry and must
  // not fall back to body: it leaves the caller's style alone.
  it.each([
    ['h1', textFormats.h1.fontSize],
    [undefined, textFormats.body.fontSize],
    ['huge', undefined],
  ])('format %j draws at font size %p, under its own style', (format, fontSize) => {
    render(
      <Text format={format as TextFormat} style={{ marginTop: 3 }}>
        Olá
      </Text>,
    );
    // For the unknown name the match is exact, so any style the component added would fail it.
    // That also depends on the tests not running as the web platform, where Text puts a
    // word-breaking style under the caller's.
    expect(flat(screen.getByText('Olá').props.style)).toEqual(
      fontSize === undefined
        ? { marginTop: 3 }
        : expect.objectContaining({ fontSize, marginTop: 3 }),
    );
  });
});

describe('RadioButton', () => {
  it('announces its state and reports presses', () => {
    const onPress = jest.fn();
    render(<RadioButton label="Marcos" active onPress={onPress} />);
    const radio = screen.getByRole('radio', { name: 'Marcos' });
    expect(radio).toBeChecked();
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalled();
  });

  it('sits in a group named by its question', () => {
    render(
      <RadioGroup label="Fuma?">
        <RadioButton label="sim" />
        <RadioButton label="não" active />
      </RadioGroup>,
    );
    // The question has to label exactly one element, since this lookup throws on several matches,
    // and that element must be the one with the group role.
    expect(screen.getByLabelText('Fuma?')).toHaveProp('accessibilityRole', 'radiogroup');
    // Matches come back in tree order, so this also fixes that the options are read in the order
    // they were written.
    expect(screen.getAllByRole('radio').map(radio => radio.props.accessibilityLabel)).toEqual([
      'sim',
      'não',
    ]);
  });

  // The choice wraps at both ends: down from 1 of two gives (1 + 1) % 2 = 0, and up from 0 gives
  // (0 - 1 + 2) % 2 = 1. With nothing chosen, -1, down starts at the first option and up at the
  // last. Plain wrapping would send up from -1 to (-1 - 1 + 2) % 2 = 0, so that case needs
  // handling of its own.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowUp', 0, 1],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 1],
  ])('moves the choice on %s from option %i to %i of two', (key, from, to) => {
    expect(stepChoice(key, from, 2)).toBe(to);
  });

  // Null means that there is no move to make, which a caller can tell apart from a move to option
  // 0. The last row guards the empty group, where wrapping by a count of 0 would give NaN.
  it.each([
    ['Tab', 0, 2],
    ['Enter', 0, 2],
    ['ArrowDown', -1, 0],
  ])('leaves %s alone (from %i of %i options)', (key, from, count) => {
    expect(stepChoice(key, from, count)).toBeNull();
  });
});

describe('AlertModal', () => {
  // Each row names the picture that must be drawn and the one that must not, so a box showing both
  // would fail.
  it.each([
    [true, colors.red, WhiteError, WhiteCheck],
    [false, colors.primary, WhiteCheck, WhiteError],
  ])('with isError %p shows a box in %s and closes through X', (isError, colour, shown, absent) => {
    const setIsModalOpen = jest.fn();
    render(
      <AlertModal
        isModalOpen
        title="Houve um problema"
        body="Tente de novo"
        isError={isError}
        setIsModalOpen={setIsModalOpen}
      />,
    );
    expect(flat(screen.getByTestId('alert-modal').props.style).backgroundColor).toBe(colour);
    // The pictures are memoised: the drawn component is the one inside.
    const drawn = (picture: unknown) => (picture as { type: React.ComponentType }).type;
    expect(screen.UNSAFE_queryAllByType(drawn(shown))).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(drawn(absent))).toHaveLength(0);
    expect(screen.getByText('Houve um problema')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The box only asks to be closed; whether it is open belongs to the parent. Handing over false
    // lets a plain state setter serve as the handler.
    expect(setIsModalOpen).toHaveBeenCalledWith(false);
  });

  it('is named by its title', () => {
    // Several elements may carry the title as their label, so the check is that the box is among
    // them, compared by identity.
    render(<AlertModal isModalOpen title="Sucesso" body="E-mail enviado" />);
    // Phones announce the box; in the browser the modal's own element is the dialog.
    expect(screen.getAllByLabelText('Sucesso')).toContain(screen.getByTestId('alert-modal'));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Sucesso');
  });

  // Leaving out isModalOpen counts as closed.
  it('shows nothing while closed', () => {
    render(<AlertModal title="Sucesso" body="" />);
    expect(screen.queryByText('Sucesso')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // Closing through X has to count as a refusal, so the third row expects the same handler as
  // "Cancelar". The literal types kept by the const assertion let the handler's name index the
  // handlers object below.
  it.each([
    ['Remover', 'onConfirm'],
    ['Cancelar', 'onCancel'],
    ['Fechar', 'onCancel'],
  ] as const)('"%s" answers through %s alone', (choice, called) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(
      <ConfirmDialog
        visible
        question="Remover Rex dos PETs?"
        confirmText="Remover"
        {...handlers}
      />,
    );
    // Announced by its question, on phones and in the browser.
    expect(screen.getAllByLabelText('Remover Rex dos PETs?')).toContain(
      screen.getByTestId('confirm-dialog'),
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Remover Rex dos PETs?');
    fireEvent.press(screen.getByRole('button', { name: choice }));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // Checking that the opposite handler stayed silent matters most for the two ways out, which
    // must not carry out the question asked.
    const other = called === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});

describe('useAlertDialog', () => {
  it('opens with the texts given, and closing through X tells the screen', () => {
    const onClosed = jest.fn();
    // A hook can run only inside a component, so this small screen hosts it. Spreading the hook's
    // props into the modal is the whole connection between them: show changes the hook's state,
    // and the modal's X changes it back.
    function Screen() {
      const dialog = useAlertDialog(onClosed);
      return (
        <View>
          <RNText onPress={() => dialog.show('Sucesso!', 'Dados salvos')}>salvar</RNText>
          <RNText onPress={() => dialog.show('Houve um problema', 'Tente de novo', true)}>
            falhar
          </RNText>
          <AlertModal {...dialog.props} />
        </View>
      );
    }
    render(<Screen />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    // The third argument marks the message as an error, which is what turns the box red.
    fireEvent.press(screen.getByText('falhar'));
    expect(screen.getByText('Tente de novo')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('alert-modal').props.style).backgroundColor).toBe(colors.red);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // Called on closing and not on opening: by now there has been one of each, and the count is
    // one.
    expect(onClosed).toHaveBeenCalledTimes(1);

    // Opening again without the third argument must clear the error mark left by the first
    // message; otherwise this success would be drawn in red.
    fireEvent.press(screen.getByText('salvar'));
    expect(screen.getByText('Dados salvos')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('alert-modal').props.style).backgroundColor).toBe(
      colors.primary,
    );
  });
});

describe('FormActions', () => {
  it.each([
    ['idle, each press reaches its handler', false],
    ['busy, neither control reacts and the button spins', true],
  ])('%s', (_, busy) => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    render(
      <FormActions onCancel={onCancel} submitText="Aplicar" onSubmit={onSubmit} busy={busy} />,
    );
    const cancel = screen.getByRole('button', { name: 'Cancelar' });
    const submit = screen.getByRole('button', { name: 'Aplicar' });
    fireEvent.press(cancel);
    fireEvent.press(submit);
    // Both controls are pressed in both runs, so the same expectations cover the idle form, one
    // call each, and the busy one, none.
    const times = busy ? 0 : 1;
    expect(onCancel).toHaveBeenCalledTimes(times);
    expect(onSubmit).toHaveBeenCalledTimes(times);
    // The idle run needs disabled to be present as false; a state that leaves the key out does not
    // match.
    for (const control of [cancel, submit]) {
      expect(control).toHaveProp('accessibilityState', expect.objectContaining({ disabled: busy }));
    }
    // Only the submit button reports being busy, as it is the one that spins; the cancel control
    // is merely disabled.
    expect(submit).toHaveProp('accessibilityState', expect.objectContaining({ busy }));
  });

  it('draws "Cancelar" underlined in the secondary colour', () => {
    render(
      <FormActions onCancel={jest.fn()} submitText="Aplicar" onSubmit={jest.fn()} busy={false} />,
    );
    expect(screen.getByText('Cancelar')).toHaveStyle({
      color: colors.secondary,
      textDecorationLine: 'underline',
    });
  });
});

describe('LoadFrame', () => {
  // Shared by the tests of this block. Only one of them presses the retry button, which is why it
  // can expect exactly one call.
  const retry = jest.fn();
  const failure = { text: 'Não foi possível carregar.', onRetry: retry };
  const note = <Text>Lista vazia</Text>;

  it.each([
    ['on its own, off the screen sides', true, true],
    ['inside a block that is already inset, without a second margin', false, false],
  ])('draws the failure view %s', (_case, inset, margined) => {
    render(<LoadFrame loading={false} failure={failure} inset={inset} />);
    // A margin that is not set reads as undefined after flattening, so the test fixes whether
    // there is a margin and leaves its width open.
    const margin = flat(screen.getByTestId('load-failure').props.style).marginHorizontal;
    expect(margin !== undefined).toBe(margined);
  });
  // What the member sees: the spinner, the failure with its button, an empty view, or the content.
  it.each<[string, Omit<LoadFrameProps, 'children'>, string[]]>([
    [
      'the spinner while loading, whatever else is set',
      { loading: true, failure, empty: 'Nada' },
      ['Carregando'],
    ],
    [
      'the failure text and "Tentar novamente"',
      { loading: false, failure, empty: 'Nada' },
      ['Não foi possível carregar.', 'Tentar novamente'],
    ],
    ['the empty note given as a text', { loading: false, failure: null, empty: 'Nada' }, ['Nada']],
    ['the empty view given as a node', { loading: false, empty: note }, ['Lista vazia']],
    ['the content when the empty view is false', { loading: false, empty: false }, ['Conteúdo']],
    ['the content with no failure view asked for', { loading: false }, ['Conteúdo']],
  ])('shows %s', (_case, props, shown) => {
    // The content is passed as a function, so counting its calls shows whether the frame built it
    // at all, not just whether it was visible.
    const content = jest.fn(() => <Text>Conteúdo</Text>);
    render(<LoadFrame {...props}>{content}</LoadFrame>);
    // The spinner has no text and is collected by its label; then the texts follow in tree order.
    // Comparing the whole list makes anything extra fail, which proves the order of precedence:
    // loading, then failure, then the empty view, then the content. The first row sets the first
    // three together and must give the spinner alone.
    const seen = [
      ...screen.queryAllByLabelText('Carregando').map(() => 'Carregando'),
      ...screen.queryAllByText(/./).map(text => String(text.props.children)),
    ];
    expect(seen).toEqual(shown);
    // The content is worked out only once there is something to show.
    expect(content).toHaveBeenCalledTimes(shown.includes('Conteúdo') ? 1 : 0);
  });

  it('tries again on "Tentar novamente"', () => {
    render(<LoadFrame loading={false} failure={failure} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['band', colors.white, roles.onBand],
    ['plain', colors.primary, roles.text],
  ] as const)('on the %s, spinner and texts take its colours', (tone, spinner, text) => {
    const { rerender } = render(<LoadFrame loading tone={tone} loaderHeight={360} />);
    const loader = screen.UNSAFE_getByType(ActivityIndicator);
    expect(loader.props.color).toBe(spinner);
    // The requested height sits on the view around the spinner, as a minimum, and is scaled by the
    // unit. The comparison is approximate because the product is a floating-point number.
    expect(flat(loader.parent?.props.style).minHeight).toBeCloseTo(360 * unit);
    // The spinner and the empty note are never on screen together, so the same frame is drawn a
    // second time to check the colour of its text.
    rerender(<LoadFrame loading={false} tone={tone} empty="Nada" />);
    expect(flat(screen.getByText('Nada').props.style)).toEqual(
      expect.objectContaining({
        color: text,
        textAlign: 'center',
        marginHorizontal: space.m * unit,
      }),
    );
  });
});

describe('Card', () => {
  // A function rather than a value, so the style is looked up after each test has rendered its
  // card.
  const look = () => flat(screen.getByTestId('card').props.style);
  // The rows give the defaults first, then a card that is not inset, then one without padding.
  // Undefined stands for a style the card must leave unset, which differs from setting it to zero.
  it.each([
    [{}, { padding: space.l * unit, marginHorizontal: space.m * unit }],
    [
      { padding: 's', inset: false },
      { padding: space.s * unit, marginHorizontal: undefined },
    ],
    [{ padding: 'none' }, { padding: undefined, marginHorizontal: space.m * unit }],
  ] as const)('%j is a white rounded panel with %j', (props, room) => {
    render(<Card testID="card" {...props} />);
    expect(look()).toEqual(
      expect.objectContaining({ backgroundColor: colors.white, borderRadius: 20 * unit }),
    );
    expect({ padding: look().padding, marginHorizontal: look().marginHorizontal }).toEqual(room);
  });
});

describe('FormPanel', () => {
  // A lone submit button needs no disabled flag from the caller: busy by itself both shows the
  // spinner and blocks the press, unlike a bare Button that is loading.
  it('spins its lone submit button while busy and ignores presses', () => {
    const onPress = jest.fn();
    render(<FormPanel heading="Dados" submit={{ text: 'Indicar', onPress, busy: true }} />);
    expect(screen.getByText('Dados')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Indicar' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });

  // Here the panel is given actions in place of submit, and that is what brings the pair of
  // controls; each press must reach its own handler once.
  it('draws "Cancelar" and the submit button from its actions', () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    render(
      <FormPanel actions={{ onCancel, submitText: 'Aplicar', onSubmit, busy: false }}>
        <Text>Campo</Text>
      </FormPanel>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect([onCancel, onSubmit].map(handler => handler.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('HeaderBase', () => {
  // The presence of the goBack handler decides whether the control exists, so a header without one
  // offers no button that would do nothing.
  it('offers a back control only when it can go back', () => {
    const goBack = jest.fn();
    const { rerender } = render(<HeaderBase title="Dependentes" />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    rerender(<HeaderBase title="Dependentes" goBack={goBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('redrawing', () => {
  const noop = () => undefined;

  /**
   * The props objects of every host view under the test id. A component that
   * skips a redraw leaves them as they were; a redraw makes new ones.
   */
  const hostProps = () =>
    screen
      .getByTestId('kit')
      .findAll(node => typeof node.type === 'string')
      .map(node => node.props);

  /**
   * How many host views under the wrapper got new props since `before`
   * (counted, so a failure does not print whole element trees).
   */
  const redrawnSince = (before: object[]) =>
    hostProps()
      .slice(1)
      .filter((props, index) => props !== before[index + 1]).length;

  it.each([
    ['Text', () => <Text format="h1">Olá</Text>],
    ['Spacer', () => <Spacer size="small" />],
    ['Button', () => <Button text="Próxima" onPress={noop} />],
    ['Input', () => <Input label="CPF" value="1" onChangeText={noop} />],
    ['RadioButton', () => <RadioButton label="A" onPress={noop} />],
    ['HeaderBase', () => <HeaderBase title="T" goBack={noop} />],
    [
      'PageFrame',
      () => (
        <PageFrame>
          <RNText>Conteúdo</RNText>
        </PageFrame>
      ),
    ],
    [
      'DialogBox',
      () => (
        <DialogBox visible title="T" color={colors.primary} onClose={noop}>
          <RNText>Conteúdo</RNText>
        </DialogBox>
      ),
    ],
    ['AlertModal', () => <AlertModal isModalOpen title="T" body="B" setIsModalOpen={noop} />],
  ])('%s does not redraw when its parent redraws with equal inputs', (_name, make) => {
    // The element is made once and cloned at each parent draw. React skips an element that is the
    // very same object even without memo, whereas a clone is a new object with equal props, so
    // only the component's own comparison can prevent the redraw. Its children keep their identity
    // too, so a shallow comparison is enough.
    const element = make();
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <View>
          <RNText onPress={() => setCount(count + 1)}>redraw {count}</RNText>
          <View testID="kit">{React.cloneElement(element)}</View>
        </View>
      );
    }
    render(<Parent />);
    const before = hostProps();
    // At least one view must exist under the wrapper, or a count of zero redraws would prove
    // nothing.
    expect(before.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('redraw 0'));
    // The wrapper itself is redrawn by the parent; nothing inside it is.
    expect(hostProps()).toHaveLength(before.length);
    // Views are paired by position: once the wrapper is dropped, index 0 is held against the old
    // entry 1. The equal lengths checked just before are what make those pairs line up.
    expect(redrawnSince(before)).toBe(0);
  });

  // Going from red to blue would pass through an ordinary shallow comparison and redraw, so the
  // loader has to ignore its new inputs altogether. To show another colour or size, a caller must
  // mount a new one.
  it('Loader never redraws, even with new inputs', () => {
    const { rerender } = render(
      <View testID="kit">
        <Loader color="red" />
      </View>,
    );
    const before = hostProps();
    rerender(
      <View testID="kit">
        <Loader color="blue" size="small" />
      </View>,
    );
    expect(redrawnSince(before)).toBe(0);
  });
});

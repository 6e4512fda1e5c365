/*
 * Draws the UI kit on one long scrolling page, so that its pieces can be looked at and tried side
 * by side. Much of it is generated: colours, roles, spacings, text formats, icons and images are
 * read from the kit's own tables, so a new entry there appears here without an edit. Buttons,
 * fields, panels and load states are written out by hand, one example per state. A few `useState`
 * values at the top drive the interactive examples; they live in this component only, and nothing
 * is sent or saved. The dialogs sit after the scroll view and open from buttons inside it.
 */
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import * as icons from '@/ui/icons';
import {
  AlertModal,
  Button,
  Card,
  colors,
  ConfirmDialog,
  FormPanel,
  HeaderBase,
  Input,
  Loader,
  LoadFrame,
  RadioButton,
  roles,
  ScreenHeader,
  Select,
  space,
  Spacer,
  StyleSheet,
  Text,
  textFormats,
  Touchable,
  unit,
  type TextFormat,
} from '@/ui';

/**
 * `TabBar` is a list of pictures, not a single component, so it is taken out before the rest is
 * walked with `Object.entries`. Left in, the icon loop would try to render an array as a
 * component. Its pictures also need props of their own, `fill` and `seesFaq`, and are drawn in a
 * second loop.
 */
const { TabBar: tabPictures, ...namedIcons } = icons;

/** A named colour per chip, with its value under it. */
function Swatches({ palette }: { palette: Record<string, string> }) {
  // Keyed by name and not by value, since two names may share one colour and both should show. The
  // entries keep the palette's own order.
  return (
    <View style={styles.wrap}>
      {Object.entries(palette).map(([name, value]) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.chip, { backgroundColor: value }]} />
          <Text format="bodySmall">{name}</Text>
          <Text format="bodySmall" style={styles.muted}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The frame around each group of examples. The title carries the header role, so assistive
 * technology can step from group to group. `h4` is among the formats shown on a dark band further
 * down, so `sectionTitle` recolours it to stay readable on a light panel.
 */
function Section({
  title,
  children,
  grey,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Swaps the white panel for a grey one with a border. It works by order: `greySection` comes
   * after `section` in the style array, so its background wins while margin, padding and radius
   * stay. When omitted, `grey && …` gives undefined, which the array skips.
   */
  grey?: boolean;
}) {
  return (
    <View style={[styles.section, grey && styles.greySection]}>
      <Text format="h4" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every piece of the UI kit in its states, for looking at it in the browser. */
export function Catalogue() {
  // Holds the key of the chosen option. Each button compares it with its own key, so choosing 'b'
  // turns 'a' off without further code.
  const [radio, setRadio] = useState('a');
  // One value for three dialogs, so two can never be open together. 'success' and 'error' share
  // the `AlertModal`, which picks its title, body and error look from the value; 'confirm' opens
  // the `ConfirmDialog`. Confirming, cancelling and closing all set it back to null.
  const [dialog, setDialog] = useState<null | 'success' | 'error' | 'confirm'>(null);
  // Belongs to the CPF field alone and stores what the field reports, with no formatting added
  // here. The other fields have a fixed value or none.
  const [text, setText] = useState('');
  // Must equal the `value` of one of the options passed to the select, which are 71, 72 and 73. It
  // starts at 72, so the example opens with 'Masculino' chosen.
  const [gender, setGender] = useState(72);
  // Counts presses of the retry action and is printed in the failure text, which makes it visible
  // that the callback ran.
  const [retries, setRetries] = useState(0);
  // Plays a submission that never ends by itself: 'Enviar' sets it and only cancelling clears it,
  // so the busy look can be studied at leisure. The two other form panels have a fixed `busy` and
  // ignore it.
  const [busy, setBusy] = useState(false);

  // Several examples are computed from the kit's values. A spacing bar is `size * unit` wide,
  // while its label prints the bare size: with a size of 10 and a unit of 2, the bar would be 20
  // wide and the label would say 10. A text format gets the dark band when its name starts with
  // 'h' or is 'subtitle' or 'button', so a new light-coloured format under another name must be
  // added to that list. The dialogs are siblings of the scroll view, which keeps them out of its
  // content and padding.
  return (
    <SafeAreaProvider>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="catalogue">
        <View style={styles.band}>
          <HeaderBase title="Catálogo" goBack={() => undefined} />
        </View>

        <Section title="Cores">
          <Swatches palette={colors} />
        </Section>

        <Section title="Papéis das cores">
          <Swatches palette={roles} />
        </Section>

        <Section title="Espaçamentos">
          {Object.entries(space).map(([step, size]) => (
            <View key={step} style={styles.spacerRow}>
              <View style={[styles.spaceBar, { width: size * unit }]} />
              <Text format="bodySmall">
                {' '}
                {step}: {size}
              </Text>
            </View>
          ))}
        </Section>

        <Section title="Formatos de texto">
          {(Object.keys(textFormats) as TextFormat[]).map(format => (
            <View
              key={format}
              style={
                format.startsWith('h') || ['subtitle', 'button'].includes(format)
                  ? styles.dark
                  : undefined
              }
            >
              <Text format={format}>{format}: Zuvore da Zazu Zazirara</Text>
            </View>
          ))}
        </Section>

        <Section title="Botões">
          <Button text="Quero ativar agora mesmo" onPress={() => undefined} />
          <Spacer size="smaller" />
          <Button
            text="Sou cliente"
            style={{ backgroundColor: colors.grey300, color: colors.grey600 }}
          />
          <Spacer size="smaller" />
          <Button text="Contorno" outline />
          <Spacer size="smaller" />
          <Button text="Carregando" loading />
          <Spacer size="smaller" />
          <Button text="Desativado" disabled />
          <Spacer size="smaller" />
          <View style={styles.row}>
            <Button text="Lado" row />
            <View style={styles.gap} />
            <Button text="a lado" row outline />
          </View>
        </Section>

        <Section title="Campos" grey>
          <Input
            label="CPF*"
            placeholder="000.000.000-00"
            value={text}
            onChangeText={setText}
            keyboardType="numeric"
          />
          <Spacer size="smaller" />
          <Input label="Com erro" value="123" error="CPF inválido" />
          <Spacer size="smaller" />
          <Input
            placeholder="Sem rótulo, não editável"
            editable={false}
            value="Ana Beatriz Moreira"
          />
        </Section>

        <Section title="Seleção">
          <Select
            label="Sexo*"
            options={[
              { label: 'Feminino', value: 71 },
              { label: 'Masculino', value: 72 },
              { label: 'Prefiro não informar', value: 73 },
            ]}
            value={gender}
            onChange={setGender}
            testID="catalogue-select"
          />
        </Section>

        <Section title="Opções">
          {['a', 'b'].map(key => (
            <RadioButton
              key={key}
              label={`Opção ${key.toUpperCase()}`}
              active={radio === key}
              onPress={() => setRadio(key)}
            />
          ))}
        </Section>

        <Section title="Espaçadores, carregando, toque">
          {(['big', 'medium', 'small', 'smaller'] as const).map(size => (
            <View key={size} style={styles.spacerRow}>
              <View style={styles.spacerBar}>
                <Spacer size={size} />
              </View>
              <Text format="bodySmall"> {size}</Text>
            </View>
          ))}
          <View style={styles.loaderBox}>
            <Loader />
          </View>
          <Touchable
            style={styles.touch}
            accessibilityRole="button"
            accessibilityLabel="Toque e segure"
          >
            <Text format="bodyBold">Toque e segure</Text>
          </Touchable>
        </Section>

        <Section title="Painéis e cabeçalhos" grey>
          <View style={styles.band}>
            <ScreenHeader title="Com voltar" onBack={() => undefined} gap="small" />
            <Card>
              <Text>Painel (padding l, com margem)</Text>
            </Card>
            <Spacer size="smaller" />
            <ScreenHeader title="Sem voltar" gap="smaller" />
            <Card inset={false} padding="s">
              <Text>Painel (padding s, sem margem)</Text>
            </Card>
          </View>
        </Section>

        <Section title="Carregamento" grey>
          <View style={styles.band}>
            <Text format="bodySmallBold" style={styles.onBand}>
              Carregando
            </Text>
            <LoadFrame loading loaderHeight={200}>
              <Text>Conteúdo</Text>
            </LoadFrame>
            <Text format="bodySmallBold" style={styles.onBand}>
              Falha
            </Text>
            <LoadFrame
              loading={false}
              failure={{
                text: `Não foi possível carregar (tentativas: ${retries}).`,
                // The updater form adds to the latest count even when presses come close together.
                // `loading` stays false and `failure` stays set, so the frame keeps showing the
                // failure, with 0 becoming 1 in its text.
                onRetry: () => setRetries(count => count + 1),
              }}
            >
              <Text>Conteúdo</Text>
            </LoadFrame>
            <Spacer size="smaller" />
            <Text format="bodySmallBold" style={styles.onBand}>
              Vazio
            </Text>
            <LoadFrame loading={false} empty="Nenhum item encontrado">
              <Text>Conteúdo</Text>
            </LoadFrame>
            <Spacer size="smaller" />
            <Text format="bodySmallBold" style={styles.onBand}>
              Conteúdo
            </Text>
            <LoadFrame loading={false} empty={false}>
              <Card>
                <Text>Conteúdo carregado</Text>
              </Card>
            </LoadFrame>
          </View>
          <Spacer size="smaller" />
          <Card inset={false}>
            <Text format="bodySmallBold">Num painel (tom plain)</Text>
            <LoadFrame loading tone="plain" loaderHeight={200} />
            <LoadFrame
              loading={false}
              tone="plain"
              failure={{ text: 'Não foi possível carregar.', onRetry: () => undefined }}
            />
            <Spacer size="smaller" />
            <LoadFrame loading={false} tone="plain" empty="Nenhuma indicação encontrada" />
          </Card>
        </Section>

        <Section title="Formulário" grey>
          <FormPanel
            heading="Dados da indicação"
            actions={{
              // The sole place that clears `busy`. Without it the example would stay on 'Enviando'
              // until the page is loaded again.
              onCancel: () => setBusy(false),
              submitText: busy ? 'Enviando' : 'Enviar',
              // Sets `busy`, which changes two things in the same render: the label becomes
              // 'Enviando' and the panel receives the busy flag.
              onSubmit: () => setBusy(true),
              busy,
            }}
          >
            <Input label="Nome" placeholder="Digite o nome" customInputStyle={styles.field} />
            <Spacer size="small" />
          </FormPanel>
          <Spacer size="smaller" />
          <FormPanel
            heading="Botão só"
            headingFormat="h4"
            submit={{ text: 'Indicar', onPress: () => undefined, busy: false }}
          >
            <Input label="E-mail" placeholder="Digite o e-mail" customInputStyle={styles.field} />
            <Spacer size="small" />
          </FormPanel>
          <Spacer size="smaller" />
          <FormPanel
            heading="Ocupado"
            submit={{ text: 'Salvar', onPress: () => undefined, busy: true }}
          >
            <Spacer size="small" />
          </FormPanel>
        </Section>

        <Section title="Diálogos">
          <Button text="Sucesso" onPress={() => setDialog('success')} />
          <Spacer size="smaller" />
          <Button text="Erro" onPress={() => setDialog('error')} />
          <Spacer size="smaller" />
          <Button text="Confirmação" onPress={() => setDialog('confirm')} />
        </Section>

        <Section title="Ícones">
          <View style={styles.wrap}>
            {Object.entries(namedIcons).map(([name, Icon]) => {
              // The icons do not share one props type, so each is viewed as a component with
              // optional width and height, letting a single line draw them all. The cast silences
              // the compiler: an icon that requires some other prop would fail only when drawn.
              const Component = Icon as React.ComponentType<{ width?: number; height?: number }>;
              // These two are given an explicit 32 by 32; the others get no size props and use
              // whatever they define. The match is on the export name, so renaming either icon
              // means changing this list, and no type error will point to it.
              const sized = ['PromotionalCode', 'LeftChevron'].includes(name)
                ? { width: 32, height: 32 }
                : {};
              // The export name serves as key, caption and test id, giving `icon-LeftChevron` for
              // `LeftChevron`. Names starting with 'White' are placed on the primary colour, since
              // they would vanish on the white panel. The tab pictures after this loop have no
              // names, so they are keyed and captioned by position, and the one at index 1 alone
              // receives `seesFaq` as true.
              return (
                <View key={name} style={styles.icon} testID={`icon-${name}`}>
                  <View style={name.startsWith('White') ? styles.iconDark : undefined}>
                    <Component {...sized} />
                  </View>
                  <Text format="bodySmall" style={styles.iconName}>
                    {name}
                  </Text>
                </View>
              );
            })}
            {tabPictures.map((Picture, index) => (
              <View key={`tab-${index}`} style={styles.icon}>
                <Picture fill={colors.primary} seesFaq={index === 1} />
                <Text format="bodySmall" style={styles.iconName}>
                  TabBar[{index}]
                </Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Imagens">
          <View style={styles.wrap}>
            {Object.entries(images).flatMap(([group, files]) =>
              Object.entries(files as Record<string, number>).map(([name, source]) => (
                <View
                  key={`${group}/${name}`}
                  style={name === 'creditCard' ? styles.widePicture : styles.picture}
                >
                  <View style={name.includes('branco') ? styles.iconDark : undefined}>
                    <Image source={source} />
                  </View>
                  <Text format="bodySmall" style={styles.iconName}>
                    {group}/{name}
                  </Text>
                </View>
              )),
            )}
          </View>
        </Section>
      </ScrollView>
      <ConfirmDialog
        visible={dialog === 'confirm'}
        question="Remover Lia Prado dos dependentes?"
        confirmText="Remover"
        onConfirm={() => setDialog(null)}
        onCancel={() => setDialog(null)}
      />
      <AlertModal
        isModalOpen={dialog === 'success' || dialog === 'error'}
        setIsModalOpen={() => setDialog(null)}
        isError={dialog === 'error'}
        title={dialog === 'error' ? 'Houve um problema' : 'E-mail enviado com sucesso'}
        body={
          dialog === 'error'
            ? 'Houve um problema ao enviar o e-mail'
            : 'Um e-mail de recuperação de senha foi enviado.'
        }
      />
    </SafeAreaProvider>
  );
}

/**
 * The grids come from wrapping rows and percentage widths: swatches and icons at 33% stand three
 * to a row, since 3 × 33 = 99, and pictures at 50% stand two. A horizontal margin on the 50% cells
 * would push the second onto the next row. `widePicture` gives the image named 'creditCard' a row
 * to itself. `iconDark` serves both the white icons and the images with 'branco' in their name, so
 * a change to it shows in both sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey300 },
  content: { paddingBottom: 200 },
  band: { backgroundColor: colors.primary, paddingVertical: 48 },
  section: { margin: 36, padding: 36, backgroundColor: colors.white, borderRadius: 20 },
  greySection: { backgroundColor: colors.grey300, borderWidth: 2, borderColor: colors.grey400 },
  sectionTitle: { color: colors.primary, marginBottom: 36 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '33%', marginBottom: 24 },
  chip: {
    height: 80,
    borderRadius: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.grey400,
  },
  muted: { color: colors.grey500 },
  dark: { backgroundColor: colors.primary, paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  gap: { width: 24 },
  spacerRow: { flexDirection: 'row', alignItems: 'center' },
  spacerBar: { width: 40, backgroundColor: colors.secondary },
  spaceBar: { height: 24, marginVertical: 6, backgroundColor: colors.secondary },
  onBand: { color: colors.white, marginHorizontal: 48, marginVertical: 12 },
  field: { backgroundColor: roles.page },
  loaderBox: { height: 200 },
  touch: { padding: 48, backgroundColor: colors.grey300, borderRadius: 20, alignItems: 'center' },
  icon: { width: '33%', alignItems: 'center', marginBottom: 36 },
  iconDark: { backgroundColor: colors.primary, padding: 8, borderRadius: 8 },
  iconName: { marginTop: 8, textAlign: 'center' },
  picture: { width: '50%', alignItems: 'center', marginBottom: 36 },
  widePicture: { width: '100%', alignItems: 'center', marginBottom: 36 },
});

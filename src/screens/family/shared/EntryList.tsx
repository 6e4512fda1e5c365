import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { ResponseEnvelope } from '@/core/api';
import type { BackendId } from '@/core/api';
import { useSubmit } from '@/core/requests';
import { Button, colors, Loader, ReadOnlyNote, space, StyleSheet, Text, Touchable } from '@/ui';
import { DependentDelete, DependentEdit } from '@/ui/icons';
import type { SaveHandlers } from './useFamilyForm';

type Id = BackendId | null | undefined;

export interface EntryListProps<T> {
  entries: readonly T[];
  idOf: (entry: T) => Id;
  /** Offers the buttons; without it the entries can still be edited but not sent. */
  windowOpen: boolean;
  /** The button of the last entry, the new one. */
  addText: string;
  /** The save control of the other entries. */
  saveText: string;
  /**
   * The line under a listed entry that came without an id: it can be neither
   * saved (the backend would take it for a new one) nor removed.
   */
  noIdText: string;
  save: (entry: T) => Promise<ResponseEnvelope<null>>;
  saveHandlers: SaveHandlers;
  /** A removal is under way: every "Excluir" waits. */
  removing: boolean;
  onRemove: (entry: T) => void;
  renderFields: (entry: T, index: number) => ReactNode;
}

const hasId = (id: Id): id is BackendId => id !== undefined && id !== null && id !== '';

/**
 * Keys that follow an entry when the ones above it are removed, so a save
 * under way stays with its own entry; entries without an id, or with one
 * seen before, are told apart by their place.
 */
function entryKeys<T>(entries: readonly T[], idOf: (entry: T) => Id): string[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const id = idOf(entry);
    const key = hasId(id) ? `id-${String(id)}` : `new-${index}`;
    const unique = seen.has(key) ? `${key}-at-${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/** The family's entries, each with its fields, its buttons and a rule below. */
export function EntryList<T>({
  entries,
  idOf,
  windowOpen,
  addText,
  saveText,
  noIdText,
  save,
  saveHandlers,
  removing,
  onRemove,
  renderFields,
}: EntryListProps<T>) {
  const keys = entryKeys(entries, idOf);
  return (
    <>
      {entries.map((entry, index) => {
        const id = idOf(entry);
        const last = index === entries.length - 1;
        return (
          <EntryBlock
            key={keys[index]}
            actions={!windowOpen ? 'none' : last ? 'add' : 'change'}
            addText={addText}
            saveText={saveText}
            noIdText={noIdText}
            identified={hasId(id)}
            save={() => save(entry)}
            saveHandlers={saveHandlers}
            removing={removing}
            onRemove={() => onRemove(entry)}
          >
            {renderFields(entry, index)}
          </EntryBlock>
        );
      })}
    </>
  );
}

interface EntryBlockProps {
  children: ReactNode;
  actions: 'add' | 'change' | 'none';
  addText: string;
  saveText: string;
  noIdText: string;
  /** The entry has an id to be saved and removed by. */
  identified: boolean;
  save: () => Promise<ResponseEnvelope<null>>;
  saveHandlers: SaveHandlers;
  removing: boolean;
  onRemove: () => void;
}

function EntryBlock({
  children,
  actions,
  addText,
  saveText,
  noIdText,
  identified,
  save,
  saveHandlers,
  removing,
  onRemove,
}: EntryBlockProps) {
  // One save per entry at a time: a second tap while it runs would send the
  // same new entry twice. Other entries can be saved meanwhile.
  const saving = useSubmit(save, saveHandlers);
  // A listed entry without an id would be registered anew: only the new
  // entry at the end is sent without one.
  const sendable = actions === 'add' || identified;
  const submit = () => {
    if (sendable) {
      saving.submit();
    }
  };

  return (
    <View testID="family-entry">
      {children}
      {actions === 'add' ? (
        <Button text={addText} onPress={submit} loading={saving.busy} disabled={saving.busy} />
      ) : null}
      {actions === 'change' ? (
        <>
          <View style={styles.controls}>
            <Control
              text="Excluir"
              icon={<DependentDelete />}
              busy={removing && identified}
              off={!identified}
              onPress={onRemove}
            />
            <Control
              text={saveText}
              icon={<DependentEdit />}
              busy={saving.busy}
              off={!identified}
              onPress={submit}
            />
          </View>
          {identified ? null : <ReadOnlyNote text={noIdText} testID="entry-without-id" />}
        </>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

interface ControlProps {
  text: string;
  icon: ReactNode;
  busy: boolean;
  /** Turned off for good: the entry lacks what the control needs. */
  off?: boolean;
  onPress: () => void;
}

/** A small control beside another, which waits with a spinner in place of its content. */
function Control({ text, icon, busy, off = false, onPress }: ControlProps) {
  return (
    <Touchable
      onPress={off ? undefined : onPress}
      disabled={busy || off}
      style={[styles.control, off && styles.off]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <Loader size="small" color={colors.secondary} />
      ) : (
        <>
          {icon}
          <Text format="bodySmallBold" style={styles.controlText}>
            {text}
          </Text>
        </>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-around' },
  control: {
    minWidth: 300,
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s,
  },
  off: { opacity: 0.4 },
  controlText: { color: colors.secondary, marginLeft: space.xs, flexShrink: 1 },
  rule: { height: 3, marginVertical: space.xl, backgroundColor: colors.grey400 },
});

/* What the three edit screens share: the field look, the save button and the way back with a fresh record. */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { _GET } from '../../../core/http';
import { getUserDan, STORAGE_KEYS } from '../../../core/storage';
import { isRecord } from '../../../core/utils';
import { keyValue } from '../../../platform/keyValue';
import { COLOR_BLACK, COLOR_FILL } from '../../../ui/colors';
import { iinKey } from './fingerprint';

/** A full-width field with a black frame. */
export function EditInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={COLOR_FILL} autoCapitalize="none" {...props} style={[styles.input, props.style]} />;
}

/** The IIN of the patient whose record is stored, or null. Taken when a change is sent, so that it
 * acts for the patient who made it. */
export async function storedIin(): Promise<string | null> {
  return iinKey((await getUserDan())?.iin) || null;
}

/**
 * Reads the user record again and stores it, so every later reader sees the change. Only the record
 * of the patient `iin` (the one who made the change) is stored: a failed read, a reply that is not a
 * record, one without an IIN or another patient's leaves the stored one as it was.
 */
export async function refreshStoredUser(iin: string | null): Promise<void> {
  const record = await _GET('getUserData?h=ast2');
  if (!isRecord(record)) return;
  const own = iinKey(record.iin);
  if (own === '' || (iin !== null && own !== iin)) return;
  try {
    await keyValue.setItem(STORAGE_KEYS.userData, JSON.stringify(record));
  } catch {
    console.log('The user record could not be stored');
  }
}

/**
 * Back to the settings screen already in the stack, closing the edit screen. Its parameters stay
 * as they are (merged with nothing): a change of them, such as dropping the `lang` that the
 * language chooser set, would load the settings again, and returning never does that by itself.
 * Only while the edit screen is the one shown: a save answered after the patient went back (and
 * perhaps opened another edit screen) must not close what they are typing in now.
 */
export function backToConfig(navigation: {
  popTo(name: 'ConfigScreen', params: undefined, options: { merge: boolean }): void;
  isFocused(): boolean;
}): void {
  if (!navigation.isFocused()) return;
  navigation.popTo('ConfigScreen', undefined, { merge: true });
}

export const editStyles = StyleSheet.create({
  caption: { fontSize: 16 },
  save: { width: '100%', marginTop: 15 },
});

const styles = StyleSheet.create({
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: COLOR_BLACK,
    borderRadius: 10,
    marginTop: 15,
    fontSize: 24,
    padding: 5,
  },
});

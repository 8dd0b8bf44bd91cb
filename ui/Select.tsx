/*
 * Draws a field showing the label of the chosen record and, when pressed, a full-screen list to
 * choose from. The caller owns the choice: `value` names it by id, and the label is derived from
 * `data` and `value` by `fromProps`, at the start and again whenever new props arrive. A choice
 * made in the list goes to `onChange` and is shown at once from local state, until the next props
 * confirm or replace it. Whether the list is open and what was typed into the search belong to the
 * component alone.
 */
import React from 'react';
import { Modal, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Press } from './Press';
import { fieldText } from '../core/fieldText';
import { isRecord } from '../core/utils';
import { _t } from '../i18n';
import { StandartButton } from './buttons';
import { COLOR_FILL, COLOR_FILL2, COLOR_GRAY, COLOR_MAIN, COLOR_WHITE } from './colors';
import { Glyph } from './Glyph';

/** One choice of the picker. */
export interface SelectOption {
  /**
   * Compared with `value` strictly: 3 and "3" are different ids, and 0 is a valid one.
   */
  id: number | string | null;
  name: string;
  /** A text shown in the list instead of the label. */
  html?: string;
  /**
   * Both accessories appear only in the opened list, before and after the text; the field shows
   * the bare label.
   */
  accessoryLeft?: React.ReactNode;
  accessoryRight?: React.ReactNode;
}

export interface SelectProps {
  /**
   * Null or anything else that is not an array counts as an empty list, so a caller may render
   * before its data has arrived.
   */
  data?: readonly SelectOption[] | null;
  /**
   * An id found in no record gives an empty label, and the placeholder is shown if there is one.
   */
  value?: number | string | null;
  /**
   * Used three times: as the text above the field, as its accessibility label, and in the heading
   * of a list too short for a search field.
   */
  title?: string;
  placeholder?: string;
  /** The field holding a choice's label, "name" by default; a dotted path reaches nested records. */
  bindLabel?: string;
  hideResetBtn?: boolean;
  disabled?: boolean;
  /**
   * Gets the very record from `data` when a choice is made, and a new `{ id: null, name: '' }` on
   * reset.
   */
  onChange?: (option: SelectOption) => void;
  /** Prefix of the test ids: field, reset, search, option-<index>, close. "select" by default. */
  testID?: string;
}

/**
 * `open` and `search` are purely local; the other fields are worked out from the props and
 * refreshed with them.
 */
interface SelectState {
  open: boolean;
  /**
   * May run ahead of `value`: a choice writes it here before the caller has passed the new id
   * back.
   */
  label: string;
  search: string;
  /**
   * Only the records of `data`, in their order. Searching starts from this list, and its length
   * decides between search field and heading.
   */
  all: readonly SelectOption[];
  /**
   * The part of `all` that is drawn. Option test ids count positions in this list, so they shift
   * as the search narrows it.
   */
  shown: readonly SelectOption[];
  showReset: boolean;
}

/** A list of five or more choices gets a search field instead of a heading. */
export const SEARCH_FROM = 5;

/**
 * Shared by all pickers, so it is copied before it is handed to a caller.
 */
export const RESET_OPTION: SelectOption = { id: null, name: '' };

/** The label of a choice: the field `bindLabel`, following a dotted path; "" when missing. */
export function labelOf(option: unknown, bindLabel = 'name'): string {
  let v: unknown = option;
  for (const key of bindLabel.split('.')) {
    // Tested before each step, so a path that breaks off halfway gives "" instead of throwing.
    // With "doc.fio" and a record whose `doc` is null, the second round stops here. Null needs its
    // own test because its `typeof` is "object".
    if (v === null || v === undefined || typeof v !== 'object') return '';
    v = (v as Record<string, unknown>)[key];
  }
  // The value found may be of any type, as the records come from a server; a number such as 42
  // becomes "42", while an object, a boolean or null gives an empty label.
  return fieldText(v);
}

/** Choices whose label contains the text, both in upper case; the empty text keeps them all. */
export function searchOptions(
  all: readonly SelectOption[],
  text: string,
  bindLabel = 'name',
): readonly SelectOption[] {
  // Hands back the same array, not a copy.
  if (!text) return all;
  // With the text "хир" the needle is "ХИР", found in "ХИРУРГИЯ". A match may lie anywhere in the
  // label, not just at its start.
  const needle = text.toUpperCase();
  return all.filter((o) => labelOf(o, bindLabel).toUpperCase().includes(needle));
}

/**
 * Works out the part of the state that depends on the props. `open` is left out on purpose of the
 * return type, so a redraw by the parent does not close a list the user has open.
 */
function fromProps(props: SelectProps): Pick<SelectState, 'all' | 'shown' | 'label' | 'showReset'> {
  // A server list may hold nulls or other non-records: they are no choices.
  const all = Array.isArray(props.data) ? (props.data as readonly unknown[]).filter(isRecord) as unknown as SelectOption[] : [];
  // `||` also turns an empty `bindLabel` into "name"; the default parameters of the helpers would
  // catch only `undefined`.
  const bindLabel = props.bindLabel || 'name';
  // When several records share an id, the first one gives the label.
  const match = all.find((o) => o.id === props.value);
  return {
    all,
    shown: all,
    label: match ? labelOf(match, bindLabel) : '',
    showReset: props.hideResetBtn !== true,
  };
}

/** The single-choice picker of the forms. */
export class Select extends React.Component<SelectProps, SelectState> {
  /**
   * Derives the label before the first drawing, so a preset `value` is visible at once and not
   * only after an update.
   */
  constructor(props: SelectProps) {
    super(props);
    this.state = { open: false, search: '', ...fromProps(props) };
  }

  componentDidUpdate(prevProps: SelectProps) {
    // React keeps the same props object when only the state changes, so the `setState` here does
    // not set off another round. A redraw by the parent brings a new object, even with equal
    // values, and the label then falls back to what `value` says.
    if (prevProps !== this.props) this.setState(fromProps(this.props));
  }

  get bindLabel(): string {
    return this.props.bindLabel || 'name';
  }

  toggle = () => this.setState((s) => ({ open: !s.open }));

  /**
   * Serves the close button and also the modal's own close request, such as Android's back button.
   * The search text and the narrowed list are kept for the next opening.
   */
  close = () => this.setState({ open: false });

  reset = () => {
    this.setState({ label: '', search: '' });
    // A fresh copy each time, so a handler that changes the record it receives cannot alter the
    // shared `RESET_OPTION`.
    this.props.onChange?.({ ...RESET_OPTION });
  };

  onSearch = (text: string) => {
    // Filters `all` and not the list now shown, so deleting a letter brings back choices that the
    // longer text had removed.
    this.setState((s) => ({ search: text, shown: searchOptions(s.all, text, this.bindLabel) }));
  };

  /**
   * Tells the caller first, then shows the choice and closes the list. If the caller stores the
   * id, the new props lead to the same label; if it does not, the label set here lasts until its
   * next redraw.
   */
  choose = (option: SelectOption) => {
    this.props.onChange?.(option);
    this.setState((s) => ({ label: labelOf(option, this.bindLabel), open: false, search: '', shown: s.all }));
  };

  renderFieldText() {
    const { placeholder } = this.props;
    const { label } = this.state;
    // The test is on the label, not on `value`, so a chosen record whose label is empty shows the
    // placeholder too.
    if (placeholder && !label) return <Text style={styles.placeholder}>{placeholder}</Text>;
    return <Text>{label}</Text>;
  }

  renderHeading() {
    const { title } = this.props;
    const { all, search } = this.state;
    const id = this.props.testID ?? 'select';
    // Counts `all`, since going by the shown list would take the search field away as soon as a
    // search left fewer than five matches.
    if (all.length >= SEARCH_FROM) {
      const placeholder = `${_t('search')}...`;
      return (
        <TextInput
          testID={`${id}-search`}
          accessibilityLabel={placeholder}
          style={styles.search}
          placeholder={placeholder}
          placeholderTextColor={COLOR_FILL}
          value={search}
          onChangeText={this.onSearch}
        />
      );
    }
    if (!title) return null;
    return (
      <View style={styles.headingBox}>
        <Text style={styles.heading}>{`${_t('select')}: ${title}`}</Text>
      </View>
    );
  }

  /**
   * The list lives in a modal that is visible only while `open` is set and the field is not
   * disabled. Its rows are keyed by id plus position, which keeps the keys apart when ids repeat.
   * An option with `html` shows that text in its row, while the field and the search go on using
   * its label.
   */
  render() {
    const { title, disabled } = this.props;
    const { open, shown, showReset } = this.state;
    const id = this.props.testID ?? 'select';
    return (
      <View>
        {title ? <Text>{title}</Text> : null}
        {disabled ? (
          <View testID={`${id}-field`} accessibilityState={{ disabled: true }} style={[styles.field, styles.disabledField]}>
            <View style={styles.touch}>{this.renderFieldText()}</View>
          </View>
        ) : (
          <View style={styles.field}>
            <Press
              testID={`${id}-field`}
              accessibilityRole="button"
              accessibilityLabel={title || this.props.placeholder}
              accessibilityState={{ expanded: open }}
              style={styles.touch}
              onPress={this.toggle}
            >
              {this.renderFieldText()}
            </Press>
            <Glyph name={open ? 'chevron-back' : 'chevron-down'} size={20} color={COLOR_FILL} />
            {showReset ? (
              <Press testID={`${id}-reset`} accessibilityRole="button" style={styles.reset} onPress={this.reset}>
                <Glyph name="close-outline" size={20} color={COLOR_FILL} />
              </Press>
            ) : null}
          </View>
        )}
        <Modal visible={open && !disabled} animationType="none" onRequestClose={this.close}>
          <View style={styles.modal}>
            <View style={styles.headingArea}>{this.renderHeading()}</View>
            <ScrollView style={styles.list}>
              {shown.map((o, i) => (
                <Press
                  key={`${String(o.id)}-${i}`}
                  testID={`${id}-option-${i}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => this.choose(o)}
                >
                  {o.accessoryLeft ?? null}
                  <Text style={styles.rowText}>
                    {typeof o.html === 'string' && o.html.length > 0 ? o.html : labelOf(o, this.bindLabel)}
                  </Text>
                  {o.accessoryRight ?? null}
                </Press>
              ))}
            </ScrollView>
            <View style={styles.closeRow}>
              <StandartButton testID={`${id}-close`} title={_t('close')} onPress={this.close} />
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * In the field's row the touch area and the reset button share the width left beside the chevron
 * at 8 to 1; without a reset button the touch area takes all of it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR_MAIN,
    backgroundColor: COLOR_WHITE,
    borderRadius: 5,
    padding: 10,
    marginTop: 5,
  },
  disabledField: { backgroundColor: COLOR_GRAY },
  // The touch area fills the row's height, so an empty field (no choice, no placeholder) can be tapped.
  touch: { flex: 8, alignSelf: 'stretch', justifyContent: 'center', minHeight: 20 },
  reset: { flex: 1, alignItems: 'flex-end' },
  placeholder: { fontStyle: 'italic', color: COLOR_FILL },
  modal: { flex: 1, backgroundColor: COLOR_WHITE },
  headingArea: { padding: 5, marginTop: Platform.OS === 'ios' ? 50 : 15 },
  search: {
    borderWidth: 1,
    borderColor: COLOR_MAIN,
    padding: 10,
    borderRadius: 5,
    marginBottom: 5,
  },
  headingBox: {
    borderBottomWidth: 1,
    borderBottomColor: COLOR_FILL2,
    paddingBottom: 10,
  },
  heading: { fontSize: 20, textAlign: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_FILL2,
  },
  rowText: { marginLeft: 15 },
  closeRow: { alignItems: 'center', marginBottom: 15 },
});

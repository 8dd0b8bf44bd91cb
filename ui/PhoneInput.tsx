import React from 'react';
import { StyleSheet, TextInput, TextInputProps } from 'react-native';
import { _t } from '../i18n';
import { COLOR_FILL, COLOR_WHITE } from './colors';
import { inputStyles } from './inputs';

/**
 * Rebuilds typed text after a mask, walking both from the start. In the mask "9" is one digit
 * and every other character is fixed:
 * a typed character equal to the mask character is kept; at a digit place a digit is kept and any
 * other character dropped; a fixed character that was not typed is inserted. The walk stops at the
 * end of either text, so the empty text stays empty and extra characters are cut off.
 */
export function applyMask(text: string | null | undefined, mask: string): string {
  const typed = text ?? '';
  let out = '';
  let t = 0;
  let m = 0;
  while (m < mask.length && t < typed.length) {
    const mc = mask[m];
    const tc = typed[t];
    if (mc === tc) {
      out += tc;
      t++;
      m++;
    } else if (mc === '9') {
      if (tc >= '0' && tc <= '9') {
        out += tc;
        m++;
      }
      t++;
    } else {
      out += mc;
      m++;
    }
  }
  return out;
}

export interface MaskedInputProps extends TextInputProps {
  /** "9" stands for one digit; every other character is fixed. */
  mask?: string;
}

interface MaskedFieldState {
  text: string;
}

/**
 * A text input that shows its text rebuilt after `mask` and hands the rebuilt text to `onChangeText`.
 * A given `value` is shown rebuilt in the same way; without one the field keeps its own text.
 */
class MaskedField extends React.Component<MaskedInputProps & { defaultMask: string }, MaskedFieldState> {
  state: MaskedFieldState = { text: '' };

  get mask(): string {
    return this.props.mask ?? this.props.defaultMask;
  }

  onChange = (raw: string) => {
    const masked = applyMask(raw, this.mask);
    this.setState({ text: masked });
    this.props.onChangeText?.(masked);
  };

  render() {
    const { mask: _mask, defaultMask: _default, value, onChangeText: _onChange, ...rest } = this.props;
    const shown = value !== undefined && value !== null ? applyMask(String(value), this.mask) : this.state.text;
    return <TextInput {...rest} value={shown} onChangeText={this.onChange} />;
  }
}

/** The mobile-phone field of the sign-in and settings forms: "+7 7" and nine digits. */
export class PhoneInput extends React.Component<MaskedInputProps> {
  render() {
    return (
      <MaskedField
        defaultMask="+7 799-999-99-99"
        keyboardType="numeric"
        placeholder={_t('phone')}
        placeholderTextColor={COLOR_FILL}
        style={styles.phoneBox}
        {...this.props}
      />
    );
  }
}

/** A phone field in the single-box look with the mask "+7 (999) 999-9999". */
export class InputMaskPhone extends React.Component<MaskedInputProps> {
  render() {
    return (
      <MaskedField
        defaultMask="+7 (999) 999-9999"
        keyboardType="numeric"
        placeholderTextColor={COLOR_FILL}
        style={inputStyles.singleBox}
        {...this.props}
      />
    );
  }
}

const styles = StyleSheet.create({
  phoneBox: {
    width: '80%',
    height: 35,
    minHeight: 25,
    backgroundColor: COLOR_WHITE,
    borderRadius: 7,
    textAlign: 'center',
  },
});

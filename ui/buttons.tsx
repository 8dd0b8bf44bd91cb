import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';
import { onceTap, Press } from './Press';
import { ACTIVE_COLOR, COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from './colors';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers and browser tests; the caption when not given. */
  accessibilityLabel?: string;
}

export interface DisableableButtonProps extends ButtonProps {
  disabled?: boolean;
}

interface PillProps extends DisableableButtonProps {
  box: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
}

/** The pill shared by the three boxed buttons: the caller's `style` comes after the button's own. */
function Pill({ title, onPress, disabled, style, testID, accessibilityLabel, box, captionStyle }: PillProps) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={disabled ? undefined : onPress}
      style={[box, style]}
    >
      <Text style={[styles.caption, captionStyle]}>{title}</Text>
    </Press>
  );
}

/** The primary action of a form: an orange pill; grey and inert while disabled. */
export class StandartButton extends React.Component<DisableableButtonProps> {
  render() {
    return <Pill {...this.props} box={this.props.disabled ? styles.disabled : styles.standart} />;
  }
}

/** The secondary action (close, cancel): a teal pill with a white caption, also while disabled. */
export class CancelButton extends React.Component<DisableableButtonProps> {
  render() {
    return (
      <Pill
        {...this.props}
        box={this.props.disabled ? styles.disabled : styles.cancel}
        captionStyle={styles.whiteCaption}
      />
    );
  }
}

/** A white pill, for the screens that lie on a background picture; always pressable. */
export class WhiteButton extends React.Component<ButtonProps> {
  render() {
    return <Pill {...this.props} disabled={false} box={styles.white} />;
  }
}

/** Props of `TextLinkButton`: its `style` is a text style. */
export type TextLinkButtonProps = Omit<ButtonProps, 'style'> & { style?: StyleProp<TextStyle> };

/** An underlined white caption without a box. */
export class TextLinkButton extends React.Component<TextLinkButtonProps> {
  render() {
    const { title, onPress, style, testID, accessibilityLabel } = this.props;
    return (
      <Text
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={onPress ? onceTap(onPress) : undefined}
        style={[styles.link, style]}
      >
        {title}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  standart: {
    borderRadius: 40,
    minWidth: '60%',
    backgroundColor: ACTIVE_COLOR,
    paddingTop: 10,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    borderRadius: 40,
    width: '60%',
    backgroundColor: COLOR_MAIN,
    paddingTop: 10,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    borderRadius: 40,
    minWidth: '60%',
    backgroundColor: COLOR_FILL,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: {
    borderRadius: 40,
    minWidth: '60%',
    backgroundColor: COLOR_WHITE,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    textAlign: 'center',
  },
  whiteCaption: {
    color: COLOR_WHITE,
  },
  link: {
    color: '#fff',
    textDecorationLine: 'underline',
    marginTop: 15,
    textAlign: 'center',
  },
});

import React from 'react';
import {
  KeyboardTypeOptions,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  View,
  ViewStyle,
} from 'react-native';
import { Press } from './Press';
import { COLOR_BLACK, COLOR_FILL, COLOR_WHITE } from './colors';
import { Glyph, type AnyGlyphName } from './Glyph';

/** A plain field: every given prop replaces the default of the same name (a `style` replaces the box as a whole). */
export class Input extends React.Component<TextInputProps> {
  render() {
    return <TextInput style={styles.singleBox} placeholderTextColor={COLOR_FILL} {...this.props} />;
  }
}

interface InputPasswordState {
  security: boolean;
}

/** A password field with an eye button that shows or hides the text; the eye's test id is `${testID}-eye`. */
export class InputPassword extends React.Component<TextInputProps, InputPasswordState> {
  state: InputPasswordState = { security: true };

  toggle = () => {
    this.setState((s) => ({ security: !s.security }));
  };

  render() {
    const { testID } = this.props;
    const { security } = this.state;
    return (
      <View style={styles.buttonBox}>
        <TextInput
          style={styles.buttonBoxText}
          secureTextEntry={security}
          autoCapitalize="none"
          autoCorrect={false}
          {...this.props}
          placeholderTextColor={COLOR_FILL}
        />
        <Press
          testID={testID ? `${testID}-eye` : 'password-eye'}
          accessibilityRole="button"
          accessibilityState={{ checked: !security }}
          style={styles.boxButton}
          onPress={this.toggle}
        >
          <Glyph family="Entypo" name={security ? 'eye-with-line' : 'eye'} size={24} color={COLOR_BLACK} />
        </Press>
      </View>
    );
  }
}

export interface InputIconProps {
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** No limit when not given. */
  maxLength?: number;
  placeholder?: string;
  styleView?: StyleProp<ViewStyle>;
  /** Glyph of the trailing button; nothing is drawn when absent or null. */
  iconName?: AnyGlyphName | null;
  onPress?: () => void;
  testID?: string;
  /** Label of the text field, for screen readers and browser tests. */
  accessibilityLabel?: string;
  /** Label of the trailing button, for screen readers and browser tests. */
  iconAccessibilityLabel?: string;
}

/** The text area of a row with a button: takes the row's width, text centred. */
function RowTextArea(props: Omit<InputIconProps, 'iconName' | 'onPress' | 'iconAccessibilityLabel' | 'styleView'>) {
  const { value, onChangeText, keyboardType = 'default', maxLength, placeholder, testID, accessibilityLabel } = props;
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={styles.buttonBoxText}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={COLOR_FILL}
    />
  );
}

/** A field with a trailing icon button; the button's test id is `${testID}-icon`. */
export class InputIcon extends React.Component<InputIconProps> {
  render() {
    const { styleView, iconName, onPress, testID, iconAccessibilityLabel, ...field } = this.props;
    return (
      <View style={[styles.buttonBox, styleView]}>
        <RowTextArea {...field} testID={testID} />
        <Press
          testID={testID ? `${testID}-icon` : 'input-icon'}
          accessibilityRole="button"
          accessibilityLabel={iconAccessibilityLabel}
          style={styles.boxButton}
          onPress={onPress}
        >
          {iconName ? <Glyph name={iconName} size={24} color={COLOR_BLACK} /> : null}
        </Press>
      </View>
    );
  }
}

export type InputIINProps = Omit<InputIconProps, 'iconName' | 'onPress' | 'iconAccessibilityLabel'>;

/** The row of `InputIcon` holding only its text area. */
export class InputIIN extends React.Component<InputIINProps> {
  render() {
    const { styleView, ...field } = this.props;
    return (
      <View style={[styles.buttonBox, styleView]}>
        <RowTextArea {...field} />
      </View>
    );
  }
}

export const inputStyles = StyleSheet.create({
  singleBox: {
    width: '80%',
    height: 35,
    backgroundColor: COLOR_WHITE,
    padding: 7,
    borderRadius: 7,
    textAlign: 'center',
    marginBottom: 15,
  },
});

const styles = StyleSheet.create({
  singleBox: inputStyles.singleBox,
  buttonBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '80%',
    backgroundColor: COLOR_WHITE,
    padding: 5,
    borderRadius: 7,
    marginBottom: 15,
  },
  buttonBoxText: {
    flex: 1,
    width: '100%',
    textAlign: 'center',
    minHeight: 25,
  },
  boxButton: {
    width: 30,
    marginLeft: -30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

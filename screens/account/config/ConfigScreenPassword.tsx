/*
 * Collects the old password, the new one and its repeat, and posts the three as typed, without
 * comparing them here. The three inputs are drawn by one method driven by the field name, which is
 * also the key of the text in the state, of its hidden flag and of its caption. After the server
 * accepts the change, the password kept on the device is replaced and the screen goes back to the
 * settings.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POST } from '../../../core/http';
import { _t } from '../../../i18n';
import { StandartButton } from '../../../ui/buttons';
import { COLOR_BLACK, COLOR_FILL } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { replacePasswordOnDevice } from './accountDevice';
import { backToConfig, editStyles, storedIin } from './editCommon';
import type { ConfigStackParamList } from './routes';

type Props = StackScreenProps<ConfigStackParamList, 'ConfigScreenPassword'>;

/**
 * Each name doubles as a key of State, so renderField can read and write the text by the field
 * name alone; renaming one means renaming the state key with it.
 */
type Field = 'old' | 'fresh' | 'repeat';

interface State {
  old: string;
  fresh: string;
  repeat: string;
  /**
   * One flag per field, true while the text is masked, so showing one password leaves the other
   * two masked.
   */
  hidden: Record<Field, boolean>;
  busy: boolean;
}

/**
 * The values are translation keys and go through _t when a field is drawn, so the captions follow
 * the current language.
 */
const CAPTIONS: Record<Field, string> = { old: 'old_password', fresh: 'new_password', repeat: 'refresh_password' };

/** Changes the password; the rules are the server's to enforce. */
export class ConfigScreenPassword extends React.Component<Props, State> {
  state: State = { old: '', fresh: '', repeat: '', hidden: { old: true, fresh: true, repeat: true }, busy: false };
  /**
   * Checked before busy is cleared: after a successful save the screen may already have been left.
   */
  mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  _save = async () => {
    // The guard covers a tap that arrives before the disabled button has been drawn.
    if (this.state.busy) return;
    const { old, fresh, repeat } = this.state;
    this.setState({ busy: true });
    try {
      // The saved account to update is that of the patient who changes the password, known now.
      const iin = await storedIin();
      const reply = await _POST('update_user_password', {
        old_password: old,
        new_password: fresh,
        confirm_password: repeat,
      });
      // A null reply ends the save here, so the device keeps the old password and the three fields
      // keep their text.
      if (reply === null) return;
      // Runs only after the server's reply, otherwise the device could hold a password the server
      // had refused. Without a stored iin there is no account to update, and the step is skipped.
      if (iin !== null) await replacePasswordOnDevice(iin, fresh);
      backToConfig(this.props.navigation);
    } finally {
      if (this.mounted) this.setState({ busy: false });
    }
  };

  /**
   * Builds one row: caption, input and eye button. The text setter needs the cast because
   * TypeScript does not narrow a computed key to one field. The eye copies the whole hidden map,
   * since setState merges only the top level: with all three true, a tap on 'fresh' gives old
   * true, fresh false, repeat true. Only the old password is capped, at 30 characters.
   */
  renderField(field: Field) {
    const hidden = this.state.hidden[field];
    return (
      <ListItem key={field}>
        <Text style={editStyles.caption}>{_t(CAPTIONS[field])}</Text>
        <View style={styles.box}>
          <TextInput
            testID={`password-${field}`}
            accessibilityLabel={_t(CAPTIONS[field])}
            style={styles.input}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={field === 'old' ? 30 : undefined}
            placeholderTextColor={COLOR_FILL}
            value={this.state[field]}
            onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
          />
          <Press
            testID={`password-${field}-eye`}
            accessibilityRole="button"
            accessibilityLabel={_t('config_show_password')}
            accessibilityState={{ checked: !hidden }}
            onPress={() => this.setState((s) => ({ hidden: { ...s.hidden, [field]: !s.hidden[field] } }))}
          >
            <Glyph family="Entypo" name={hidden ? 'eye-with-line' : 'eye'} size={24} color={COLOR_BLACK} />
          </Press>
        </View>
      </ListItem>
    );
  }

  render() {
    return (
      <ScreenHeader title={_t('refresh_password_1')} onGoBack isHideFooter>
        <Content>
          {(['old', 'fresh', 'repeat'] as const).map((f) => this.renderField(f))}
          <ListItem noBorder>
            <StandartButton
              testID="password-save"
              title={_t('save')}
              disabled={this.state.busy}
              style={editStyles.save}
              onPress={() => void this._save()}
            />
          </ListItem>
          <Text testID="password-rule" style={styles.rule}>
            {_t('password_security')}
          </Text>
        </Content>
      </ScreenHeader>
    );
  }
}

/**
 * The border is on the box, not on the input, so the eye sits inside the frame; flex 1 gives the
 * input the width the eye leaves.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 8,
    marginTop: 10,
  },
  input: { flex: 1 },
  rule: { textAlign: 'center', color: '#ff0000', marginTop: 5 },
});

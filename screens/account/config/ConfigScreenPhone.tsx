/*
 * Changes the phone number in two passes through the same save method. The first pass posts the
 * number alone, and a reply that is not null reveals the code field; the second posts the number
 * with the code, refreshes the stored user record and goes back to the settings. The codeStep flag
 * decides both what is sent and whether the code row is drawn.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POST } from '../../../core/http';
import { notify } from '../../../core/notify';
import { getUserDan } from '../../../core/storage';
import { _t } from '../../../i18n';
import { StandartButton } from '../../../ui/buttons';
import { COLOR_BLACK } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { PhoneInput } from '../../../ui/PhoneInput';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { backToConfig, EditInput, editStyles, refreshStoredUser, storedIin } from './editCommon';
import { phoneError } from './editChecks';
import type { ConfigStackParamList } from './routes';

type Props = StackScreenProps<ConfigStackParamList, 'ConfigScreenPhone'>;

interface State {
  phone: string;
  code: string;
  /**
   * False while only the number is asked for; true once the server has answered the first post.
   */
  codeStep: boolean;
  busy: boolean;
}

/** Changes the phone number: the number first, then the code the server sent to it. */
export class ConfigScreenPhone extends React.Component<Props, State> {
  state: State = { phone: '', code: '', codeStep: false, busy: false };
  /**
   * Guards the state updates that follow an await, as the screen can be closed while storage or
   * the server is still working.
   */
  mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this._getUserDan();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  async _getUserDan() {
    const record = await getUserDan();
    const phone = record?.phone;
    // The stored phone may be a string or a number: 7701 and '7701' both become '7701'. Any other
    // type, or no record, gives an empty field.
    if (this.mounted) this.setState({ phone: typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '' });
  }

  _save = async () => {
    if (this.state.busy) return;
    const { phone, code, codeStep } = this.state;
    // The number is checked in both passes, because its input stays editable while the code is
    // asked for. The code itself is sent as typed.
    const fault = phoneError(phone);
    if (fault) {
      notify(_t(fault));
      return;
    }
    this.setState({ busy: true });
    try {
      const iin = await storedIin();
      // With codeStep taken from the state at the tap, the first save sends { phone } and the
      // second { phone, code }.
      const reply = await _POST('update_user_data', codeStep ? { phone, code } : { phone });
      // A null reply leaves codeStep as it was, so the same step can be tried again with the same
      // button.
      if (reply === null) return;
      // The first pass stops here: the stored record is not refreshed and the screen stays open
      // until the code has been accepted. The finally block frees the button for the second tap.
      if (!codeStep) {
        if (this.mounted) this.setState({ codeStep: true });
        return;
      }
      // Awaited before going back, so the refresh has finished by the time the settings are shown
      // again.
      await refreshStoredUser(iin);
      backToConfig(this.props.navigation);
    } finally {
      if (this.mounted) this.setState({ busy: false });
    }
  };

  render() {
    const { phone, code, codeStep, busy } = this.state;
    return (
      <ScreenHeader title={_t('refresh_phone_1')} onGoBack>
        <Content>
          <ListItem style={styles.phoneRow}>
            <Text style={editStyles.caption}>{_t('set_new_phone')}</Text>
            <PhoneInput
              testID="phone-input"
              accessibilityLabel={_t('set_new_phone')}
              placeholder={_t('example') + ': +7 701-234-56-78'}
              value={phone}
              onChangeText={(text) => this.setState({ phone: text })}
              style={styles.input}
            />
          </ListItem>
          {codeStep ? (
            <ListItem testID="phone-code-row">
              <Text style={editStyles.caption}>{_t('phone_enter_code')}</Text>
              <EditInput
                testID="phone-code"
                accessibilityLabel={_t('phone_enter_code')}
                keyboardType="numeric"
                value={code}
                onChangeText={(text) => this.setState({ code: text })}
              />
            </ListItem>
          ) : null}
          <ListItem noBorder>
            <StandartButton
              testID="phone-save"
              title={_t('save')}
              disabled={busy}
              style={editStyles.save}
              onPress={() => void this._save()}
            />
          </ListItem>
        </Content>
      </ScreenHeader>
    );
  }
}

/**
 * The number's row has a fixed height of 120, which has to hold the caption and the large 24-point
 * input under it.
 */
const styles = StyleSheet.create({
  phoneRow: { height: 120 },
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

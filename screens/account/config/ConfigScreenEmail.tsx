/*
 * Lets the patient edit the stored e-mail address and send it to the server. The field is filled
 * from the stored user record on mount; a save checks the text, posts it, refreshes the stored
 * record and only then goes back to the settings. The busy flag spans the whole save and keeps a
 * second one from starting.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _POST } from '../../../core/http';
import { notify } from '../../../core/notify';
import { getUserDan } from '../../../core/storage';
import { _t } from '../../../i18n';
import { StandartButton } from '../../../ui/buttons';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { backToConfig, EditInput, editStyles, refreshStoredUser, storedIin } from './editCommon';
import { emailError } from './editChecks';
import type { ConfigStackParamList } from './routes';

type Props = StackScreenProps<ConfigStackParamList, 'ConfigScreenEmail'>;

interface State {
  email: string;
  busy: boolean;
}

/** Changes the e-mail address. */
export class ConfigScreenEmail extends React.Component<Props, State> {
  state: State = { email: '', busy: false };
  /**
   * True between mount and unmount. Storage and network calls can finish after the screen is gone,
   * so state is set after an await only while this holds.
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
    const email = record?.email;
    // A missing record or an email that is not a string gives an empty field, so the input always
    // gets a string.
    if (this.mounted) this.setState({ email: typeof email === 'string' ? email : '' });
  }

  _save = async () => {
    if (this.state.busy) return;
    const { email } = this.state;
    const fault = emailError(email);
    // The fault is a translation key; nothing has been sent and busy is not yet set, so a plain
    // return is enough.
    if (fault) {
      notify(_t(fault));
      return;
    }
    this.setState({ busy: true });
    try {
      // Read before the request, so the refresh below gets the iin as it stood when the save
      // began.
      const iin = await storedIin();
      const reply = await _POST('update_user_data', { email });
      // A null reply keeps the screen open with the typed address; the finally block still frees
      // the button.
      if (reply === null) return;
      await refreshStoredUser(iin);
      backToConfig(this.props.navigation);
    } finally {
      if (this.mounted) this.setState({ busy: false });
    }
  };

  render() {
    return (
      <ScreenHeader title={_t('refresh_email')} onGoBack>
        <Content>
          <ListItem>
            <Text style={editStyles.caption}>{_t('set_email')}</Text>
            <EditInput
              testID="email-input"
              accessibilityLabel={_t('set_email')}
              keyboardType="email-address"
              placeholder={_t('example') + ': patient@mail.kz'}
              value={this.state.email}
              onChangeText={(email) => this.setState({ email })}
            />
          </ListItem>
          <ListItem noBorder>
            <StandartButton
              testID="email-save"
              title={_t('save')}
              disabled={this.state.busy}
              style={editStyles.save}
              onPress={() => void this._save()}
            />
          </ListItem>
        </Content>
      </ScreenHeader>
    );
  }
}

/*
 * Draws the account rows of the settings without keeping state of its own: values and busy flags
 * arrive through the props, and presses and switch changes leave through callbacks or navigation.
 * E-mail, phone and password open screens by route name, while the photo, both switches and
 * deletion are left to the owner of the props. The language row gets the navigation object and the
 * route parameters and does its own work with them. A switch shows the value passed in, so a
 * change stays visible only once the owner passes the new value back.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { UserRecord } from '../../../core/types';
import { _t } from '../../../i18n';
import { COLOR_FILL2, COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { CaptionRow } from '../../../ui/CaptionRow';
import { ListItem } from '../../../ui/ListItem';
import { ProfilePhoto } from '../../home/ProfilePhoto';
import { LocaleContainerConfig } from './LocaleContainerConfig';

export interface SettingsTabProps {
  /**
   * Partial, because a stored record may lack fields: a missing e-mail or phone is shown as not
   * specified instead of failing.
   */
  user: Partial<UserRecord>;
  photo: string | null;
  /**
   * While true, the photo button is disabled, so onPhoto cannot be started a second time from
   * here.
   */
  photoBusy: boolean;
  touch: boolean;
  touchBusy: boolean;
  lastAnalise: boolean;
  /**
   * setParams is not called by the rows themselves; it is required because the same object is
   * handed on to LocaleContainerConfig.
   */
  navigation: { navigate(name: string): void; setParams(params: object): void };
  params?: object;
  onPhoto(): void;
  onTouch(value: boolean): void;
  onLastAnalise(value: boolean): void;
  /**
   * Runs straight from the press with no question asked here, so any confirmation has to come from
   * the handler.
   */
  onDelete(): void;
}

/**
 * Text for a value that may be absent or of another type. A non-empty string is shown unchanged
 * and a number is turned into text, so 77015554433 reads "77015554433" and 0 reads "0"; an empty
 * string, null, undefined or an object gives the "not specified" text.
 */
const shown = (v: unknown) => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : _t('not_specified'));

function Row({ caption, children, testID }: { caption: string; children?: React.ReactNode; testID: string }) {
  return (
    <CaptionRow caption={caption} testID={testID} style={styles.row} valueStyle={styles.value}>
      {children}
    </CaptionRow>
  );
}

/** The account rows: photo, e-mail, phone, language, the two switches, password, deletion. */
export function SettingsTab(props: SettingsTabProps) {
  const { user, photo, navigation } = props;
  return (
    <Content>
      <ListItem testID="config-photo-row">
        <View style={styles.photoBox}>
          <Press
            testID="config-photo"
            accessibilityRole="button"
            accessibilityLabel={_t('change_photo')}
            disabled={props.photoBusy}
            onPress={props.onPhoto}
          >
            <ProfilePhoto testID="config-photo-image" uri={photo} style={styles.photo} />
            <View style={styles.photoGlyph}>
              <Glyph family="MaterialIcons" name="add-a-photo" size={24} color={COLOR_MAIN} />
            </View>
          </Press>
        </View>
      </ListItem>
      <ListItem testID="config-email" accessibilityLabel={_t('email')} onPress={() => navigation.navigate('ConfigScreenEmail')}>
        <Row testID="config-email-row" caption={_t('email')}>
          <Text testID="config-email-value" style={styles.valueText}>
            {shown(user.email)}
          </Text>
        </Row>
      </ListItem>
      <ListItem
        testID="config-phone"
        accessibilityLabel={_t('refresh_phone_2')}
        onPress={() => navigation.navigate('ConfigScreenPhone')}
      >
        <Row testID="config-phone-row" caption={_t('refresh_phone_2')}>
          <Text testID="config-phone-value" style={styles.valueText}>
            {shown(user.phone)}
          </Text>
        </Row>
      </ListItem>
      <ListItem style={styles.above}>
        <Row testID="config-lang-row" caption={_t('refresh_lang') + ':'}>
          <LocaleContainerConfig navigation={navigation} params={props.params} />
        </Row>
      </ListItem>
      <ListItem>
        <Row testID="config-touch-row" caption={_t('auth_by_biometry')}>
          <Switch
            testID="config-touch"
            accessibilityLabel={_t('auth_by_biometry')}
            value={props.touch}
            disabled={props.touchBusy}
            onValueChange={props.onTouch}
          />
        </Row>
      </ListItem>
      <ListItem>
        <Row testID="config-last-analise-row" caption={_t('last_analise')}>
          <Switch
            testID="config-last-analise"
            accessibilityLabel={_t('last_analise')}
            value={props.lastAnalise}
            onValueChange={props.onLastAnalise}
          />
        </Row>
      </ListItem>
      <ListItem
        testID="config-password"
        accessibilityLabel={_t('refresh_password_2')}
        onPress={() => navigation.navigate('ConfigScreenPassword')}
      >
        <Text style={styles.caption}>{_t('refresh_password_2')}</Text>
      </ListItem>
      <ListItem testID="config-delete" accessibilityLabel={_t('delete_user')} onPress={props.onDelete}>
        <Text style={[styles.caption, styles.centred]}>{_t('delete_user')}</Text>
      </ListItem>
    </Content>
  );
}

/**
 * The photo is a circle because its radius of 75 is half of its 150 side. The zIndex of `above`
 * lifts the language row over the rows drawn after it, which would otherwise cover whatever
 * reaches out of it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  caption: { fontSize: 16, color: COLOR_MAIN },
  value: { alignItems: 'flex-end' },
  // An address longer than its box breaks inside rather than running over the caption beside it.
  valueText: { fontSize: 16, textAlign: 'right', maxWidth: '100%' },
  centred: { width: '100%', textAlign: 'center' },
  above: { zIndex: 10 },
  photoBox: { alignItems: 'center' },
  photo: { width: 150, height: 150, borderRadius: 75, borderWidth: 1, borderColor: COLOR_FILL2 },
  photoGlyph: { position: 'absolute', right: 4, bottom: 4 },
});

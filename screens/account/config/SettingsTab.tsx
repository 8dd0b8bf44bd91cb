import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import type { UserRecord } from '../../../core/types';
import { _t } from '../../../i18n';
import { COLOR_FILL2, COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ProfilePhoto } from '../../home/ProfilePhoto';
import { LocaleContainerConfig } from './LocaleContainerConfig';

export interface SettingsTabProps {
  user: Partial<UserRecord>;
  photo: string | null;
  photoBusy: boolean;
  touch: boolean;
  touchBusy: boolean;
  lastAnalise: boolean;
  navigation: { navigate(name: string): void; setParams(params: object): void };
  params?: object;
  onPhoto(): void;
  onTouch(value: boolean): void;
  onLastAnalise(value: boolean): void;
  onDelete(): void;
}

const shown = (v: unknown) => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : _t('not_specified'));

function Row({ caption, children }: { caption: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.value}>{children}</View>
    </View>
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
        <Row caption={_t('email')}>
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
        <Row caption={_t('refresh_phone_2')}>
          <Text testID="config-phone-value" style={styles.valueText}>
            {shown(user.phone)}
          </Text>
        </Row>
      </ListItem>
      <ListItem style={styles.above}>
        <Row caption={_t('refresh_lang') + ':'}>
          <LocaleContainerConfig navigation={navigation} params={props.params} />
        </Row>
      </ListItem>
      <ListItem>
        <Row caption={_t('auth_by_biometry')}>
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
        <Row caption={_t('last_analise')}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { width: '33%', fontSize: 16, color: COLOR_MAIN },
  value: { width: '67%', alignItems: 'flex-end' },
  valueText: { fontSize: 16, textAlign: 'right' },
  centred: { width: '100%', textAlign: 'center' },
  above: { zIndex: 10 },
  photoBox: { alignItems: 'center' },
  photo: { width: 150, height: 150, borderRadius: 75, borderWidth: 1, borderColor: COLOR_FILL2 },
  photoGlyph: { position: 'absolute', right: 4, bottom: 4 },
});

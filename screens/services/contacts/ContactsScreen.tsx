/*
 * Draws the contacts page as a column of list items whose texts come from the translations and
 * from contactSettings. Line shows one value, either as plain text or as a link, and the links end
 * in openURL: the address, the site and the phones through the two handlers, the 2GIS page and the
 * social networks directly. The screen keeps no React state; it holds only its language
 * subscription, taken on mount and released on unmount.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { telAddress } from '../../../core/utils';
import { _t, onLanguageChange } from '../../../i18n';
import { openURL } from '../../../platform/opener';
import { COLOR_FILL, COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { FACEBOOK_URL, GIS_URL, INSTAGRAM_URL, MAP_URL, PHONE_BOOK, SITE_NAME, SITE_URL } from './contactSettings';

const ICON = 20;

/**
 * `indent` is used by the social row, which passes no icon to its ListItem; the margin stands in
 * for the missing icon column.
 */
function Caption({ text, indent }: { text: string; indent?: boolean }) {
  return <Text style={[styles.caption, indent ? styles.indent : null]}>{text}</Text>;
}

function Line({ text, testID, onPress, children }: { text: string; testID?: string; onPress?: () => void; children?: React.ReactNode }) {
  // Without a handler the value is plain text, as for the opening hours. `children` are not drawn
  // on this path, so an icon needs an `onPress` to appear.
  if (!onPress) {
    return (
      <Text testID={testID} style={styles.value}>
        {text}
      </Text>
    );
  }
  // The icon in `children` comes before the text in the row. The label repeats `text`, so a screen
  // reader announces the link by its words.
  return (
    <Press testID={testID} accessibilityRole="link" accessibilityLabel={text} style={styles.link} onPress={onPress}>
      {children}
      <Text style={styles.value}>{text}</Text>
    </Press>
  );
}

/** The hospital's contacts: address, phone book, site, hours, how to get there, social networks. */
export class ContactsScreen extends React.Component {
  // The section lives on while the patient moves elsewhere: its texts follow a change of language.
  private stopFollowingLanguage: (() => void) | null = null;

  /**
   * The texts are read with `_t` during render and no state or prop changes with the language, so
   * a redraw has to be forced.
   */
  componentDidMount() {
    this.stopFollowingLanguage = onLanguageChange(() => this.forceUpdate());
  }

  /**
   * Releases the listener, which would otherwise keep calling forceUpdate on an unmounted screen.
   */
  componentWillUnmount() {
    this.stopFollowingLanguage?.();
  }

  /** true: the hospital's web site; false: the short map link. */
  _handleClickLink = (site = true) => {
    void openURL(site ? SITE_URL : MAP_URL);
  };

  /** Hands the number to the phone's dialler. */
  _handleClickPhone = (number: string) => {
    // Takes the entry's `dial` text, not `shown`: the two can differ, as the shown form may carry
    // brackets and spaces.
    void openURL(telAddress(number));
  };

  /**
   * In the phone list the caption is the React key, so captions in PHONE_BOOK must stay unique.
   * The test ids are built from positions: the second number of the first entry is
   * `contacts-phone-0-1`, and reordering the book shifts them.
   */
  render() {
    return (
      <ScreenHeader title={_t('label_contacts')}>
        <Content>
          <ListItem testID="contacts-address" icon={<Glyph family="Ionicons" name="ios-pin" size={ICON} color={COLOR_MAIN} />}>
            <Caption text={_t('address')} />
            <Line testID="contacts-address-line" text={_t('address_text')} onPress={() => this._handleClickLink(false)} />
          </ListItem>
          <ListItem testID="contacts-phones" icon={<Glyph family="Ionicons" name="ios-call" size={ICON} color={COLOR_MAIN} />}>
            {PHONE_BOOK.map((entry, e) => (
              <View key={entry.caption} style={styles.entry}>
                <Caption text={entry.fixed ? entry.caption : _t(entry.caption)} />
                {entry.numbers.map((n, i) => (
                  <Line key={i} testID={`contacts-phone-${e}-${i}`} text={n.shown} onPress={() => this._handleClickPhone(n.dial)} />
                ))}
              </View>
            ))}
          </ListItem>
          <ListItem testID="contacts-site" icon={<Glyph family="Ionicons" name="ios-link" size={ICON} color={COLOR_MAIN} />}>
            <Caption text={_t('sait')} />
            <Line testID="contacts-site-line" text={SITE_NAME} onPress={() => this._handleClickLink()} />
          </ListItem>
          <ListItem testID="contacts-hours" icon={<Glyph family="Ionicons" name="ios-time" size={ICON} color={COLOR_MAIN} />}>
            <Caption text={_t('contact_3')} />
            <Line text={_t('contact_4')} />
            <Line text={_t('contact_5')} />
          </ListItem>
          <ListItem testID="contacts-route" icon={<Glyph family="Ionicons" name="ios-bus" size={ICON} color={COLOR_MAIN} />}>
            <Caption text={_t('contact_6')} />
            <Line text={_t('contact_7')} />
            <Line testID="contacts-2gis" text="2gis" onPress={() => void openURL(GIS_URL)}>
              <Glyph family="Entypo" name="location-pin" size={24} color={COLOR_MAIN} />
            </Line>
          </ListItem>
          <ListItem testID="contacts-social">
            <Caption text={_t('contact_8')} indent />
            <Line testID="contacts-facebook" text="FaceBook" onPress={() => void openURL(FACEBOOK_URL)}>
              <Glyph family="Ionicons" name="logo-facebook" size={ICON} color={COLOR_MAIN} />
            </Line>
            <Line testID="contacts-instagram" text="Instagram" onPress={() => void openURL(INSTAGRAM_URL)}>
              <Glyph family="Ionicons" name="logo-instagram" size={ICON} color={COLOR_MAIN} />
            </Line>
          </ListItem>
        </Content>
      </ScreenHeader>
    );
  }
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: COLOR_FILL },
  indent: { marginLeft: 32 },
  value: { fontSize: 14, color: COLOR_MAIN, marginLeft: 15 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  entry: { marginBottom: 6 },
});

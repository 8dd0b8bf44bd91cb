import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLOR_MAIN } from '../../../ui/colors';
import { Glyph } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';

/** The medical-book glyph of the section's rows. */
export function BookIcon({ size = 24 }: { size?: number }) {
  return <Glyph family="FontAwesome5" name="book-medical" size={size} color={COLOR_MAIN} />;
}

/** A row of the entry screen: the book and a caption that opens a screen. */
export function SectionRow({ caption, onPress, testID }: { caption: string; onPress: () => void; testID: string }) {
  return (
    <ListItem testID={testID} accessibilityLabel={caption} icon={<BookIcon />} onPress={onPress}>
      <Text style={styles.caption}>{caption}</Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 20, color: COLOR_MAIN },
});

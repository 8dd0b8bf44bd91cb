/*
 * Draws a screen whose first row is a card filled from the stored user record, with the caller's
 * children below it. The record is read after mounting, so the first draw has an empty card while
 * the children are already there. Once it arrives, it fills the texts and gives the photo address,
 * both kept in state for later redraws.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fieldText } from '../../../core/fieldText';
import { getUserDan } from '../../../core/storage';
import type { UserRecord } from '../../../core/types';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { photoAddress } from '../../home/photoAddress';
import { ProfilePhoto } from '../../home/ProfilePhoto';
import { useMounted } from '../../useListLoader';

export interface HeadProps {
  title: string;
  /** The back arrow; the menu button without it. */
  onBack?: boolean;
  children?: React.ReactNode;
}

/** A screen headed by the patient's card: photo, name, birth date and IIN. */
export function Head({ title, onBack, children }: HeadProps) {
  // Null until a record is read; the photo and the texts are both left out while it is.
  const [user, setUser] = useState<Partial<UserRecord> | null>(null);
  // One address per showing of the card: a redraw (a list below it loading) does not ask anew.
  const [photo, setPhoto] = useState<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    getUserDan().then((record) => {
      // The read may finish after the screen has gone, hence the check at this moment and not
      // before the read. With no record the card simply stays empty.
      if (!mounted.current || !record) return;
      setUser(record);
      // Computed here and not while drawing, so that the address stays the same from one redraw to
      // the next.
      setPhoto(photoAddress(record.iin));
    });
  }, [mounted]);

  return (
    <ScreenHeader title={title} onGoBack={onBack}>
      <Content>
        <ListItem
          testID="head-card"
          icon={user ? <ProfilePhoto testID="head-photo" uri={photo} style={styles.photo} /> : null}
        >
          {user ? (
            <View style={styles.text}>
              <Text testID="head-name" style={styles.name}>{`${fieldText(user.fname)} ${fieldText(user.sname)}`}</Text>
              <Text style={styles.small}>{fieldText(user.bday)}</Text>
              <Text style={styles.small}>{fieldText(user.iin)}</Text>
            </View>
          ) : null}
        </ListItem>
        {children}
      </Content>
    </ScreenHeader>
  );
}

/**
 * The photo's radius is half its side, 37.5 of 75, which makes it a circle.
 */
const styles = StyleSheet.create({
  photo: { width: 75, height: 75, borderRadius: 37.5 },
  text: { marginLeft: 10 },
  name: { fontSize: 20 },
  small: { fontSize: 12 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A section of the diary's rows: a coloured bar with its caption under it. */
export function DiaryBand({ caption }: { caption: string }) {
  return (
    <View style={styles.band}>
      <View style={styles.bar} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 10, marginBottom: 5 },
  bar: { height: 10, backgroundColor: '#01A19F' },
  caption: { textAlign: 'center', marginTop: 4 },
});

import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Press, type TapHandler } from './Press';
import { COLOR_FILL2, COLOR_MAIN } from './colors';
import { withEdgeDefaults } from './edgeDefaults';

export interface ListItemProps {
  /** Runs once per tap (see `Press`). */
  onPress?: TapHandler;
  /** What the row's tap started (a read) is under way: the row says so until it is done. */
  busy?: boolean;
  /** A drawn element shown before the children. */
  icon?: React.ReactNode;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** The standard tappable row of the lists. A double tap acts once, so it never also taps what the row opened. */
export function ListItem({ onPress, busy, icon, noBorder, style, children, testID, accessibilityLabel }: ListItemProps) {
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy: true } : undefined}
      // The web build does not pass a touchable's busy state on as aria-busy.
      aria-busy={busy || undefined}
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress}
      style={[styles.row, noBorder ? null : styles.border, ...withEdgeDefaults(style, 'padding', { Top: 15, Bottom: 15 })]}
    >
      {hasIcon ? <View style={styles.icon}>{icon}</View> : null}
      <View testID={testID ? `${testID}-body` : undefined} style={hasIcon ? styles.bodyWithIcon : styles.body}>
        {children}
      </View>
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} style={styles.busy} color={COLOR_MAIN} />
      ) : null}
    </Press>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  border: {
    borderBottomWidth: 1,
    borderBottomColor: COLOR_FILL2,
  },
  icon: { marginRight: 15 },
  bodyWithIcon: { width: '90%' },
  body: { width: '100%' },
  busy: { position: 'absolute', right: 0 },
});

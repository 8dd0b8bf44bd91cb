import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { COLOR_WHITE } from '../../ui/colors';
import { onceTap } from '../../ui/Press';

export interface BgTextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Heading of the sign-in screens: white, bold, size 20; `style` is laid over it. */
export function BgText({ children, style, testID }: BgTextProps) {
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.heading, style]}>
      {children}
    </Text>
  );
}

/**
 * Body text of the sign-in screens: white, size 16. Every prop goes on to the text, so `onPress`
 * makes it a link (one press per tap); a given `style` takes the place of the default look.
 */
export function WhiteText({ style, onPress, ...rest }: TextProps) {
  return <Text {...rest} onPress={onPress ? onceTap(onPress) : undefined} style={style ?? styles.body} />;
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: COLOR_WHITE,
    marginBottom: 10,
  },
  body: {
    fontSize: 16,
    color: COLOR_WHITE,
  },
});

/*
 * Lays out a picture with a white row on top and free content below it. The left control is left
 * to `HeadButtons`, which gets the navigation and the route name taken here from hooks, so the
 * component has to be rendered inside a navigator's screen.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { COLOR_BLACK, COLOR_WHITE } from './colors';
import { HeadButtons } from './ScreenHeader';

/**
 * The path has to be a literal, as the bundler resolves images when it builds.
 */
const backChild = require('../assets/images/back_child.png');

export interface HeaderImageProps {
  title?: string;
  /**
   * Passed on to `HeadButtons`: true gives the back arrow, leaving it out gives the menu button.
   */
  onGoBack?: boolean;
  right?: React.ReactNode;
  children?: React.ReactNode;
}

/** A header drawn inside the screen over a picture: left control, title, optional right element. */
export function HeaderImage({ title, onGoBack, right, children }: HeaderImageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Only undefined and null mean that there is no right element; `false` counts as given and still
  // reserves its box. When present, title and right box grow as 4 to 1; otherwise the title box
  // has flex 1 and no second box is drawn.
  const hasRight = right !== undefined && right !== null;
  return (
    <ImageBackground source={backChild} style={styles.picture} testID="header-image">
      <View style={styles.row}>
        <HeadButtons onGoBack={onGoBack} navigation={navigation} routeName={route.name} />
        <View style={[styles.titleBox, { flex: hasRight ? 4 : 1 }]}>
          <Text style={styles.title} numberOfLines={2}>
            {title ?? ''}
          </Text>
        </View>
        {hasRight ? <View style={styles.rightBox}>{right}</View> : null}
      </View>
      {children}
    </ImageBackground>
  );
}

/**
 * The white background belongs to the row alone, so the picture stays visible behind the children.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR_WHITE, paddingVertical: 8 },
  titleBox: { alignItems: 'center' },
  title: { width: '80%', fontSize: 20, color: COLOR_BLACK, textAlign: 'center' },
  rightBox: { flex: 1, alignItems: 'flex-end' },
});

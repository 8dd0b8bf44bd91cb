/*
 * Type check only (never imported by the app): `tsc` must refuse a glyph name that the font's table
 * lacks. Each line below compiles only while its error stands, so a loosened type fails the build.
 */
import React from 'react';
import { Glyph, type GlyphOf } from './Glyph';

export const refused = [
  // @ts-expect-error -- not in the Entypo table
  <Glyph key="a" family="Entypo" name="no-such-glyph" />,
  // @ts-expect-error -- in no table at all
  <Glyph key="b" name="no-such-glyph" />,
  // @ts-expect-error -- a FontAwesome 5 glyph asked of Ionicons
  <Glyph key="c" family="Ionicons" name="passport" />,
  // @ts-expect-error -- the old prefixes belong to Ionicons only
  <Glyph key="d" family="Entypo" name="ios-eye" />,
];

// @ts-expect-error -- a row's name is checked against the row's own font
export const wrongRow: GlyphOf = { family: 'MaterialIcons', name: 'passport' };

export const accepted = [
  <Glyph key="a" family="Ionicons" name="ios-pin" />,
  <Glyph key="b" name="ios-pin" />,
  <Glyph key="c" name="passport" />,
  <Glyph key="d" family="FontAwesome5" name="passport" />,
];

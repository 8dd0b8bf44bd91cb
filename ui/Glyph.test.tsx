import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Glyph, modernGlyphName, resolveGlyph } from './Glyph';

describe('glyph names', () => {
  test.each([
    ['ios-star', 'star'],
    ['ios-star-outline', 'star-outline'],
    ['md-arrow-back', 'arrow-back'],
    ['ios-menu', 'menu'],
    ['ios-cloud-download', 'cloud-download'],
    ['md-notifications', 'notifications'],
    ['logo-whatsapp', 'logo-whatsapp'],
    ['chevron-down', 'chevron-down'],
  ])('%s is drawn as %s', (old, today) => {
    expect(modernGlyphName(old)).toBe(today);
  });

  test.each([
    ['ios-star', undefined, 'Ionicons', 'star'],
    ['eye-with-line', undefined, 'Entypo', 'eye-with-line'],
    ['needle', undefined, 'MaterialCommunityIcons', 'needle'],
    ['sort-ascending', 'MaterialCommunityIcons', 'MaterialCommunityIcons', 'sort-ascending'],
    ['heartbeat', undefined, 'FontAwesome', 'heartbeat'],
    ['no-such-glyph-at-all', undefined, 'Ionicons', 'no-such-glyph-at-all'],
    ['eye', 'Entypo', 'Entypo', 'eye'],
    ['md-arrow-back', 'Ionicons', 'Ionicons', 'arrow-back'],
  ] as const)('%s (font %p) comes from %s as %s', (name, family, font, drawn) => {
    expect(resolveGlyph(name, family)).toEqual({ family: font, name: drawn });
  });
});

test('Glyph draws with the size and colour given and keeps its test id', async () => {
  await render(<Glyph testID="g" name="ios-menu" size={27} color="#145660" />);
  const style = JSON.stringify(screen.getByTestId('g').props.style);
  expect(style).toContain('"fontSize":27');
  expect(style).toContain('"color":"#145660"');
  expect(style).toContain('"fontFamily":"ionicons"');
});

/*
 * Renders the icons and reads the props that react-native-svg passes to its native views, so the
 * checks cover what is drawn. A helper gathers the Svg view and its paths from the rendered tree,
 * and colours are compared as packed numbers. Line icons must fill with the given colour or black;
 * emblems must stay white and take an outline only on request.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { COLOR_MAIN } from '../colors';
import {
  Apartment,
  Book,
  Bubble,
  Calendar,
  Diary,
  HeartPulseIcon,
  Home,
  Microscope,
  Phone,
  Price,
  Recepts,
  SanatoriumEmblemIcon,
} from './index';

/** The colour numbers react-native-svg hands to the native side. */
const argb = (hex: string) => {
  // Doubles each digit of the short form: #fff becomes #ffffff.
  const full = hex.length === 4 ? `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}` : hex;
  // Full alpha goes in the top byte and `| 0` keeps a signed 32-bit number, so white gives -1.
  return (0xff000000 | parseInt(full.slice(1), 16)) | 0;
};
const colourOf = (paint: unknown) => (paint as { payload?: number } | undefined)?.payload;

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Walks the tree depth first, parents before children, adding matches to one shared array; text
 * and null end a branch.
 */
function collect(node: Node | string | null, type: string, into: Node[] = []): Node[] {
  if (!node || typeof node === 'string') return into;
  if (node.type === type) into.push(node);
  for (const c of node.children ?? []) collect(c, type, into);
  return into;
}

/** The drawn tree as the native side receives it: the Svg view and its paths. */
async function draw(element: React.ReactElement) {
  const view = await render(element);
  const json = view.toJSON() as unknown as Node;
  // The Svg view is looked up by its Android name, so svg is undefined if the tests run as another
  // platform.
  return { svg: collect(json, 'RNSVGSvgViewAndroid')[0], paths: collect(json, 'RNSVGPath') };
}

/**
 * The third value is the side of the icon's square viewBox.
 */
const LINE_ICONS = [
  ['Apartment', Apartment, 60],
  ['Book', Book, 60],
  ['Bubble', Bubble, 60],
  ['Calendar', Calendar, 60],
  ['Diary', Diary, 50],
  ['Home', Home, 50],
  ['Microscope', Microscope, 50],
  ['Phone', Phone, 60],
  ['Price', Price, 50],
  ['Recepts', Recepts, 50],
] as const;

describe('line icons', () => {
  test.each(LINE_ICONS)('%s: its viewBox, every shape in the given colour, black without one', async (_n, Icon, box) => {
    const teal = await draw(<Icon width={30} height={30} color={COLOR_MAIN} />);
    expect([teal.svg.props.vbWidth, teal.svg.props.vbHeight]).toEqual([box, box]);
    // Keeps the colour loop below from passing on an empty list.
    expect(teal.paths.length).toBeGreaterThan(2);
    for (const p of teal.paths) expect(colourOf(p.props.fill)).toBe(argb(COLOR_MAIN));

    // LineIcon tests the colour for truth, so an empty string falls back to black as well.
    for (const color of [undefined, '']) {
      const plain = await draw(<Icon width={30} height={30} color={color} />);
      for (const p of plain.paths) expect(colourOf(p.props.fill)).toBe(argb('#000'));
    }
  });

  test('Book drawn narrower than high keeps its proportions, centred', async () => {
    const { svg } = await draw(<Book width={40} height={46} color={COLOR_MAIN} />);
    expect(svg.props.align).toBe('xMidYMid');
    expect(svg.props.meetOrSlice).toBe(0);
    expect(JSON.stringify(svg.props.style)).toContain('"width":40');
    expect(JSON.stringify(svg.props.style)).toContain('"height":46');
  });
});

describe('emblems', () => {
  test.each([
    ['HeartPulseIcon', HeartPulseIcon, 60],
    ['SanatoriumEmblemIcon', SanatoriumEmblemIcon, 50],
  ] as const)('%s: white shapes, outlined only when a stroke is given; props replace defaults', async (_n, Icon, size) => {
    const plain = await draw(<Icon />);
    expect([plain.svg.props.vbWidth, plain.svg.props.bbWidth]).toEqual([size, size]);
    for (const p of plain.paths) {
      expect(colourOf(p.props.fill)).toBe(argb('#fff'));
      expect(p.props.stroke).toBeUndefined();
    }

    // The given colour must not reach the fill, which stays white.
    const active = await draw(<Icon width={26} height={26} stroke="#FFB967" color="#FFB967" />);
    expect(active.svg.props.bbWidth).toBe(26);
    for (const p of active.paths) {
      expect(colourOf(p.props.fill)).toBe(argb('#fff'));
      expect(colourOf(p.props.stroke)).toBe(argb('#FFB967'));
      // No strokeWidth was given, so this is Emblem's default.
      expect(Number(p.props.strokeWidth)).toBe(1);
    }
  });
});

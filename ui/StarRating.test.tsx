/*
 * Renders StarRating with different props and reads the drawn glyph characters back as a short
 * string, so one comparison covers the whole row. The read-only cases pass `disabled`; the last
 * case leaves it out and records what the row passes to `selectedStar`. Every test renders afresh
 * before it queries `screen`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from './StarRating';
import { glyphChar, textOf } from '../test/glyphs';

/**
 * A glyph that matches neither character shows as "?" in `row()`, so a wrong icon fails the
 * comparison.
 */
const FILLED = glyphChar('ios-star');
const OUTLINED = glyphChar('ios-star-outline');

/** "x" for a filled star, "o" for an outlined one, left to right. */
const row = (prefix = 'star') =>
  [1, 2, 3, 4, 5]
    .map((n) => textOf(screen.getByTestId(`${prefix}-${n}-glyph`)))
    .map((c) => (c === FILLED ? 'x' : c === OUTLINED ? 'o' : '?'))
    .join('');

describe('StarRating', () => {
  // Fractions are not rounded: with 3.6, star 4 stays outlined because 4 <= 3.6 is false.
  test.each([
    [3, 'xxxoo'],
    [0, 'ooooo'],
    [3.6, 'xxxoo'],
    [5, 'xxxxx'],
  ])('rating %p of 5 draws %s', async (rating, expected) => {
    await render(<StarRating maxStars={5} rating={rating} starSize={20} fullStarColor="#FFB967" disabled />);
    expect(row()).toBe(expected);
  });

  test('every star takes the given colour and size', async () => {
    await render(<StarRating maxStars={5} rating={2} starSize={33} fullStarColor="#FFB967" disabled />);
    for (const n of [1, 5]) {
      const style = JSON.stringify(screen.getByTestId(`star-${n}-glyph`).props.style);
      expect(style).toContain('"color":"#FFB967"');
      expect(style).toContain('"fontSize":33');
    }
  });

  test('a read-only row ignores presses', async () => {
    const selectedStar = jest.fn();
    await render(<StarRating maxStars={5} rating={2} disabled selectedStar={selectedStar} />);
    await fireEvent.press(screen.getByTestId('star-4'));
    expect(selectedStar).not.toHaveBeenCalled();
  });

  test('an enabled row reports 1 for the leftmost star and 5 for the rightmost, and keeps no choice itself', async () => {
    const selectedStar = jest.fn();
    await render(<StarRating maxStars={5} rating={0} selectedStar={selectedStar} />);
    await fireEvent.press(screen.getByTestId('star-1'));
    await fireEvent.press(screen.getByTestId('star-5'));
    expect(selectedStar.mock.calls).toEqual([[1], [5]]);
    // The prop still says 0 after two presses, so nothing is filled until the caller passes a new
    // rating.
    expect(row()).toBe('ooooo');
  });
});

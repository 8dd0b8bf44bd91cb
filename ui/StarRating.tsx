import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Press } from './Press';
import { ACTIVE_COLOR } from './colors';
import { Glyph } from './Glyph';

export interface StarRatingProps {
  maxStars?: number;
  /** How many stars are filled: star n is filled when n is not greater than `rating`. */
  rating?: number;
  starSize?: number;
  fullStarColor?: string;
  /** True: the stars are a read-only mark. */
  disabled?: boolean;
  /** Called with the number (from 1) of the star pressed. */
  selectedStar?: (n: number) => void;
  /** Prefix of the stars' test ids: `${testID}-${n}`; "star" by default. */
  testID?: string;
  [other: string]: unknown;
}

/** A row of stars: a read-only mark, or a picker that reports the star pressed. */
export function StarRating({
  maxStars = 5,
  rating = 0,
  starSize = 20,
  fullStarColor = ACTIVE_COLOR,
  disabled,
  selectedStar,
  testID = 'star',
}: StarRatingProps) {
  const count = Number.isFinite(maxStars) && maxStars > 0 ? Math.floor(maxStars) : 0;
  const filledUpTo = Number(rating) || 0;
  const stars = [];
  for (let n = 1; n <= count; n++) {
    const filled = n <= filledUpTo;
    const glyph = (
      <Glyph
        testID={`${testID}-${n}-glyph`}
        name={filled ? 'ios-star' : 'ios-star-outline'}
        size={starSize}
        color={fullStarColor}
      />
    );
    stars.push(
      disabled ? (
        <View key={n} testID={`${testID}-${n}`} accessibilityState={{ selected: filled }}>
          {glyph}
        </View>
      ) : (
        <Press
          key={n}
          testID={`${testID}-${n}`}
          accessibilityRole="button"
          accessibilityLabel={String(n)}
          accessibilityState={{ selected: filled }}
          onPress={() => selectedStar?.(n)}
        >
          {glyph}
        </Press>
      ),
    );
  }
  return <View style={styles.row}>{stars}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
});

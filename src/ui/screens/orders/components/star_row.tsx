import React, { useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { starValueAt } from '../order_details/rating_rules';
import { Path, Svg } from '../../../components/icons/svg_shapes';

const AMBER = '#FFC107';
const EMPTY = '#D1D1D1';
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export interface StarRowProps {
  /** Filled stars; a fraction fills the next star in part. */
  value: number;
  /** Each star's width. */
  size: number;
  /** Gets the star value of a touch or a drag; none for a row that only shows. */
  onRate?: (stars: number) => void;
  /** What is rated, for screen readers. */
  label?: string;
  /** The filled stars' colour. */
  filledColour?: string;
  testID?: string;
}

/** Five stars: amber filled, light grey outlined. A touch at x gives ceil(x / width * 5). */
export function StarRow({
  value,
  size,
  onRate,
  label = 'Rating',
  filledColour = AMBER,
  testID = 'stars',
}: StarRowProps) {
  const [width, setWidth] = useState(size * 5);
  const report = (event: GestureResponderEvent) => {
    onRate?.(starValueAt(event.nativeEvent.locationX, width));
  };
  return (
    <View
      testID={testID}
      accessibilityRole={onRate ? 'adjustable' : 'image'}
      // A picture takes no value: its name says it.
      accessibilityLabel={onRate ? label : `${label}: ${value} of 5 stars`}
      aria-valuemin={onRate ? 0 : undefined}
      aria-valuemax={onRate ? 5 : undefined}
      aria-valuenow={onRate ? value : undefined}
      style={{ flexDirection: 'row', alignSelf: 'center' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => onRate !== undefined}
      onMoveShouldSetResponder={() => onRate !== undefined}
      onResponderGrant={report}
      onResponderMove={report}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        // Touches land on the row: its own coordinates decide the value.
        <View key={star} pointerEvents="none" testID={`${testID}.${star}`}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path
              d={STAR}
              fill={star <= value ? filledColour : 'none'}
              stroke={star <= value ? filledColour : EMPTY}
              strokeWidth={1.5}
              strokeLinejoin="round"
            />
          </Svg>
        </View>
      ))}
    </View>
  );
}

import { Image, StyleSheet } from 'react-native';

import { JOURNEY_BADGE_IMAGE } from '../../assets/imageSources';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import type { Point } from './getBookPosition';
import { MARKER_Z_INDEX } from './markerStyle';

const BADGE_SIZE = 72;
/**
 * Where the badge stands from the disc's centre: on its rim, on the side towards the map's
 * edge, where no path comes in or goes out.
 */
const OFFSET = { x: 44, y: -16 };

type Props = {
  /** The centre of the marker's disc. */
  centre: Point;
  /** Whether the marker stands in the left column. */
  leftColumn: boolean;
};

/**
 * The still badge a finished book's marker wears when motion is reduced, in place of the
 * burst: a rosette with a star, by the disc. Above the markers, taking no taps; hidden from
 * screen readers (the announcement says it).
 */
export function CelebrationBadge({ centre, leftColumn }: Props) {
  const dx = leftColumn ? -OFFSET.x : OFFSET.x;
  return (
    <Image
      {...HIDDEN_FROM_SCREEN_READERS}
      testID="celebration-badge"
      source={JOURNEY_BADGE_IMAGE}
      style={[
        styles.badge,
        { left: centre.x + dx - BADGE_SIZE / 2, top: centre.y + OFFSET.y - BADGE_SIZE / 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    zIndex: MARKER_Z_INDEX + 1,
    pointerEvents: 'none',
  },
});

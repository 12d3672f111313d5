import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BURST_IMAGES } from '../../assets/imageSources';
import { MotionView } from '../../motion/MotionView';
import { runMotion, stopMotion } from '../../motion/runMotion';
import { useMotionValue } from '../../motion/useMotionValue';
import { BURST_MS } from '../../theme/celebrationTimings';
import { BURST_RING } from '../../theme/colors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import type { Point } from './getBookPosition';
import { MARKER_Z_INDEX } from './markerStyle';

/** Pieces flying out, evenly round the circle, near and far by turns. */
const PIECES = 14;
const NEAR = 72;
const FAR = 108;
/** The ring that pops out behind the pieces: its size at rest, and how far it grows. */
const RING_SIZE = 100;
const RING_GROWTH = [0.5, 1.7] as const;
const RING_FADE = [0.9, 0] as const;
/** The pieces appear quickly, hold, and fade as they slow down. */
const PIECE_OPACITY_STEPS = [1, 1, 0];

const SPOKES = Array.from({ length: PIECES }, (_, k) => {
  const { source, size } = BURST_IMAGES[k % BURST_IMAGES.length];
  return {
    // A little off the even spacing, so the burst does not look drawn with a ruler.
    angle: (360 * k) / PIECES + (k % 3) * 7,
    distance: k % 2 === 0 ? FAR : NEAR,
    spin: (k * 47) % 90,
    source,
    size,
  };
});

/**
 * A short burst of stars, sparkles and confetti (the app's own pictures) from `centre`: the
 * pieces fly out along spokes turned round the centre and fade, over a ring that pops out.
 * Only offsets, scales and opacities move, run by the platform. Above the markers, taking no
 * taps; a decoration, hidden from screen readers.
 */
export function CelebrationBurst({ centre }: { centre: Point }) {
  const flight = useMotionValue(0);
  const glow = useMotionValue(0);

  useEffect(() => {
    runMotion(flight, { kind: 'tween', to: 1, durationMs: BURST_MS });
    runMotion(glow, {
      kind: 'steps',
      to: PIECE_OPACITY_STEPS,
      stepMs: BURST_MS / PIECE_OPACITY_STEPS.length,
    });
    return () => {
      stopMotion(flight);
      stopMotion(glow);
    };
  }, [flight, glow]);

  return (
    <View
      {...HIDDEN_FROM_SCREEN_READERS}
      testID="celebration-burst"
      style={[styles.centre, { left: centre.x, top: centre.y }]}
    >
      <MotionView
        opacity={{ value: flight, range: RING_FADE }}
        scale={{ value: flight, range: RING_GROWTH }}
        style={styles.ring}
      />
      {SPOKES.map(({ angle, distance, spin, source, size }, k) => (
        <View key={k} style={[styles.spoke, { transform: [{ rotate: `${angle}deg` }] }]}>
          <MotionView
            opacity={{ value: glow }}
            translateY={{ value: flight, range: [0, -distance] }}
            style={[styles.piece, { left: -size / 2, top: -size / 2 }]}
          >
            <Image
              source={source}
              style={{ width: size, height: size, transform: [{ rotate: `${spin - angle}deg` }] }}
            />
          </MotionView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A point at the marker's disc centre: everything is placed round it.
  centre: {
    position: 'absolute',
    width: 0,
    height: 0,
    zIndex: MARKER_Z_INDEX + 1,
    pointerEvents: 'none',
  },
  ring: {
    position: 'absolute',
    left: -RING_SIZE / 2,
    top: -RING_SIZE / 2,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 6,
    borderColor: BURST_RING,
  },
  spoke: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  piece: { position: 'absolute' },
});

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createMotionValue } from '../../motion/motionValue';
import { MotionView } from '../../motion/MotionView';
import { runMotion, stopMotion } from '../../motion/runMotion';
import { PATH_DRAW_MS } from '../../theme/celebrationTimings';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { PATH_STROKES } from './pathStrokes';
import { type Cubic, curveBox, splitCurve } from './splitCurve';

/** How many pieces the path is drawn in, one after another. */
const PIECES = 16;

const piecePath = ([p0, p1, p2, p3]: Cubic) =>
  `M ${p0.x} ${p0.y} C ${p1.x} ${p1.y}, ${p2.x} ${p2.y}, ${p3.x} ${p3.y}`;

/**
 * A path that has just opened, drawing itself over its old dashed look: its curve in the
 * opened path's stroke, in pieces that appear one after another from its start to its end
 * within PATH_DRAW_MS. Each piece is a small drawing of its own that only fades in, so the
 * platform's animations run it all without the app's code per frame. A decoration: the map
 * says what has opened.
 */
export function PathDrawing({ curve }: { curve: Cubic }) {
  const { strokeWidth, stroke } = PATH_STROKES.unlocked;
  const pieces = useMemo(
    () =>
      splitCurve(curve, PIECES).map((piece) => {
        // Room for the stroke's width and its round ends.
        const box = curveBox(piece, strokeWidth);
        return { box, d: piecePath(piece) };
      }),
    [curve, strokeWidth],
  );
  const [shown] = useState(() => pieces.map(() => createMotionValue(0)));

  useEffect(() => {
    const stepMs = PATH_DRAW_MS / PIECES;
    // Piece k waits k steps at 0, then fades in within one.
    shown.forEach((value, k) =>
      runMotion(value, { kind: 'steps', to: [...Array<number>(k).fill(0), 1], stepMs }),
    );
    return () => shown.forEach((value) => stopMotion(value));
  }, [shown]);

  return (
    <>
      {pieces.map(({ box, d }, k) => (
        <MotionView
          key={k}
          {...HIDDEN_FROM_SCREEN_READERS}
          testID="path-drawing-piece"
          opacity={{ value: shown[k] }}
          style={[styles.piece, box]}
        >
          <Svg
            width={box.width}
            height={box.height}
            viewBox={`${box.left} ${box.top} ${box.width} ${box.height}`}
          >
            <Path
              d={d}
              stroke={stroke}
              strokeWidth={strokeWidth}
              fill="transparent"
              strokeLinecap="round"
            />
          </Svg>
        </MotionView>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', pointerEvents: 'none' },
});

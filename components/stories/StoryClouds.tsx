import type { MotionValue } from '../../motion/motionTypes';

import { FloatingCloud } from '../FloatingCloud';
import { storyCloudPlacement } from './storyCloudPlacement';

type Props = {
  storyCount: number;
  /** The clock time of this render, in ms: it decides which stories get a cloud. */
  now: number;
  fadeAnim: MotionValue;
  floatingAnim: MotionValue;
};

/** Faint small clouds beside some of the stories, placed afresh at every render. */
export function StoryClouds({ storyCount, now, fadeAnim, floatingAnim }: Props) {
  return Array.from({ length: storyCount }, (_, index) => {
    const cloud = storyCloudPlacement(index, now);
    return cloud ? (
      <FloatingCloud key={index} {...cloud} fadeAnim={fadeAnim} floatingAnim={floatingAnim} />
    ) : null;
  });
}

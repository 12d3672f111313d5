import { type CSSProperties, useRef } from 'react';
import type { ImageURISource } from 'react-native';

import { CARD_LOCK_IMAGE, CARD_PLAY_IMAGE, CARD_TICK_IMAGE } from '../../assets/imageSources';
import { useMotionBindings } from '../../motion/webMotion';
import { LOCKED_PICTURE_DIM, LOCKED_PICTURE_GREY } from '../../theme/storyCardColors';
import {
  LOCK_SIZE,
  PICTURE_RADIUS,
  PLAY_BOUNCE,
  PLAY_SIZE,
  type StoryStateMarkProps,
  TICK_INSET,
  TICK_SIZE,
} from './StoryStateMarkProps';

export type { StoryStateMarkProps };

/**
 * The marks over a card's picture (StoryStateMarkProps), on the web as one or two page
 * elements with the picture as their background: a path holds dozens of cards, and the
 * toolkit's image weighs a loading state, listeners and a hidden copy of the picture for each.
 */
export function StoryStateMark({ state, floatAnim }: StoryStateMarkProps) {
  const play = useRef<HTMLDivElement>(null);
  useMotionBindings(play, {
    scale: state === 'current' ? { value: floatAnim, range: PLAY_BOUNCE } : undefined,
  });
  switch (state) {
    case 'ready':
      return null;
    case 'locked':
      return (
        <>
          {/* Beside the picture, in its group: a blend mixes with what lies beneath it there. */}
          <div aria-hidden data-testid="story-picture-greyed" style={GREY_VEIL} />
          <div aria-hidden data-testid="story-mark-locked" style={LOCK} />
        </>
      );
    case 'done':
      return <div aria-hidden data-testid="story-mark-done" style={TICK} />;
    case 'current':
      return (
        <div aria-hidden data-testid="story-mark-current" style={CENTRED}>
          <div ref={play} data-testid="story-play-mark" style={PLAY} />
        </div>
      );
  }
}

const picture = (image: unknown, size: number): CSSProperties => ({
  backgroundImage: `url("${(image as ImageURISource).uri}")`,
  backgroundRepeat: 'no-repeat',
  backgroundSize: `${size}px ${size}px`,
});

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: PICTURE_RADIUS,
  pointerEvents: 'none',
};
const GREY_VEIL: CSSProperties = {
  ...COVER,
  backgroundColor: LOCKED_PICTURE_GREY,
  mixBlendMode: 'saturation',
};
// The pale veil and the padlock in its middle are one element.
const LOCK: CSSProperties = {
  ...COVER,
  ...picture(CARD_LOCK_IMAGE, LOCK_SIZE),
  backgroundColor: LOCKED_PICTURE_DIM,
  backgroundPosition: 'center',
};
const TICK: CSSProperties = {
  position: 'absolute',
  top: TICK_INSET,
  right: TICK_INSET,
  width: TICK_SIZE,
  height: TICK_SIZE,
  pointerEvents: 'none',
  ...picture(CARD_TICK_IMAGE, TICK_SIZE),
};
const CENTRED: CSSProperties = {
  ...COVER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const PLAY: CSSProperties = {
  width: PLAY_SIZE,
  height: PLAY_SIZE,
  ...picture(CARD_PLAY_IMAGE, PLAY_SIZE),
};

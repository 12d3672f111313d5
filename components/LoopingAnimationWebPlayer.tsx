import { type DotLottie, DotLottieReact } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';

import { loadLottieRenderer } from './loadLottieRenderer';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

type WebPlayerProps = LoopingAnimationProps & {
  /** Stand on the first frame instead of playing (reduced motion). */
  still: boolean;
};

/**
 * `play()` freezes the player at once when its canvas is not wholly inside the window (a
 * marker at the map's edge pokes out by a few pixels), and the player's own visibility
 * watch, which unfreezes it on the way into sight, has nothing new to report for a canvas
 * already partly in sight: it would stay on its frame. Asks the browser whether any of it
 * is in sight now, and lets it play if so; out of sight it stays frozen until it comes in.
 */
function unfreezeIfInSight(player: DotLottie) {
  const { canvas } = player;
  if (!player.isFrozen || !(canvas instanceof HTMLCanvasElement)) return;
  const watch = new IntersectionObserver(([entry]) => {
    watch.disconnect();
    if (entry?.isIntersecting && player.isFrozen && player.isPlaying) player.unfreeze();
  });
  watch.observe(canvas);
}

/** The browser's Lottie player; LoopingAnimation loads it on demand on the web. */
export default function LoopingAnimationWebPlayer({
  source,
  width,
  height,
  still,
}: WebPlayerProps) {
  const [rendererReady, setRendererReady] = useState(false);
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    let live = true;
    loadLottieRenderer().then((ready) => {
      if (live) setRendererReady(ready);
    });
    return () => {
      live = false;
    };
  }, []);

  // autoplay decides the start; a later change of the setting stops or resumes.
  useEffect(() => {
    if (!player) return;
    const apply = () => {
      if (still) player.stop();
      else if (!player.isPlaying) {
        player.play();
        unfreezeIfInSight(player);
      }
    };
    if (player.isLoaded) apply();
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, still]);

  if (!rendererReady) return null;
  return (
    <DotLottieReact
      data={source as unknown as Record<string, unknown>}
      autoplay={!still}
      loop
      dotLottieRefCallback={setPlayer}
      // Draw at the animation's own 30 frames a second rather than at every screen
      // frame, and not at all while scrolled out of sight: a map holds nine players.
      useFrameInterpolation={false}
      renderConfig={{ freezeOnOffscreen: true }}
      layout={{ fit: 'contain', align: [0.5, 0.5] }}
      style={{ width, height, display: 'block' }}
    />
  );
}

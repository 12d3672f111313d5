import { type DotLottieWorker, DotLottieWorkerReact } from '@lottiefiles/dotlottie-react';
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
function unfreezeIfInSight(player: DotLottieWorker) {
  const { canvas } = player;
  if (!player.isFrozen || !(canvas instanceof HTMLCanvasElement)) return;
  const watch = new IntersectionObserver(([entry]) => {
    watch.disconnect();
    if (entry?.isIntersecting && player.isFrozen && player.isPlaying) void player.unfreeze();
  });
  watch.observe(canvas);
}

/**
 * The browser's Lottie player; LoopingAnimation loads it on demand on the web. The
 * renderer runs in a worker of its own and draws there (the canvas hands its drawing
 * over), so the page's own thread has no frame of it to draw. The player's methods ask
 * the worker and resolve once it has answered; its state is the worker's last answer.
 * The worker tells the page of no single frame (scripts/art/patch-player.mjs): the
 * player's `frame` and `render` events never fire here.
 */
export default function LoopingAnimationWebPlayer({
  source,
  width,
  height,
  still,
}: WebPlayerProps) {
  const [rendererReady, setRendererReady] = useState(false);
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);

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
      if (still) void player.stop();
      else if (!player.isPlaying) void player.play().then(() => unfreezeIfInSight(player));
    };
    if (player.isLoaded) apply();
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, still]);

  if (!rendererReady) return null;
  return (
    <DotLottieWorkerReact
      data={source as unknown as Record<string, unknown>}
      autoplay={!still}
      loop
      dotLottieRefCallback={setPlayer}
      // Draw at the animation's own 30 frames a second rather than at every screen
      // frame, and not at all while scrolled out of sight.
      useFrameInterpolation={false}
      renderConfig={{ freezeOnOffscreen: true }}
      layout={{ fit: 'contain', align: [0.5, 0.5] }}
      style={{ width, height, display: 'block' }}
    />
  );
}

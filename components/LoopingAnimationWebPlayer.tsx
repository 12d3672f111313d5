import { type DotLottie, DotLottieReact } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';

import { loadLottieRenderer } from './loadLottieRenderer';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

type WebPlayerProps = LoopingAnimationProps & {
  /** Stand on the first frame instead of playing (reduced motion). */
  still: boolean;
};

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
      else if (!player.isPlaying) player.play();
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

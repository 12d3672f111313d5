import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { LoopingAnimationProps } from './LoopingAnimationProps';

/**
 * Where the app serves the web renderer's WebAssembly: public/ is served at the
 * site root, and scripts/art/copy-wasm.mjs puts the file there.
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

// Set before the first player asks for the renderer, so nothing is fetched from
// elsewhere and the animations play offline.
setWasmUrl(LOTTIE_WASM_PATH);

/** The browser's Lottie player; LoopingAnimation loads it on demand on the web. */
export default function LoopingAnimationWebPlayer({
  source,
  width,
  height,
}: LoopingAnimationProps) {
  return (
    <DotLottieReact
      data={source as unknown as Record<string, unknown>}
      autoplay
      loop
      // Draw at the animation's own 30 frames a second rather than at every screen
      // frame, and not at all while scrolled out of sight: a map holds nine players.
      useFrameInterpolation={false}
      renderConfig={{ freezeOnOffscreen: true }}
      layout={{ fit: 'contain', align: [0.5, 0.5] }}
      style={{ width, height, display: 'block' }}
    />
  );
}

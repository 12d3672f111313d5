import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * Where the app serves the web renderer's WebAssembly: public/ is served at the
 * site root, and scripts/art/copy-wasm.mjs puts the file there.
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

let loading: Promise<boolean> | null = null;

/**
 * Makes the web player's renderer ready, from the app's own origin only.
 *
 * When the player's own load of the renderer fails it tries a public CDN, and it has
 * no setting against that. So the app fetches and compiles its copy first and gives
 * the player those bytes from memory (a blob: address), a load that cannot fail the
 * same way. Resolves false when the app's copy cannot be fetched or compiled: then no
 * player should be made, and the next caller tries again.
 */
export function loadLottieRenderer(): Promise<boolean> {
  loading ??= (async () => {
    const response = await fetch(LOTTIE_WASM_PATH);
    if (!response.ok) throw new Error(`${LOTTIE_WASM_PATH}: ${response.status}`);
    const bytes = await response.arrayBuffer();
    await WebAssembly.compile(bytes);
    setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
    return true;
  })().catch(() => {
    loading = null;
    return false;
  });
  return loading;
}

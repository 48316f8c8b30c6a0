/**
 * The web animation player loads its WebAssembly from a CDN unless told otherwise. The app
 * serves its own copy (copied into public/ at install), so it draws offline too.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');

// The web Lottie player loads its WebAssembly from a CDN by default. The app must
// work offline, so the wasm file is copied into public/ and served with the app.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const candidates = [
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  'node_modules/@lottiefiles/dotlottie-react/node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
];
const source = candidates.map((p) => path.join(root, p)).find((p) => fs.existsSync(p));
if (!source) {
  console.warn('copy-lottie-wasm: dotlottie-player.wasm not found; Lottie on web will not draw');
  process.exit(0);
}
fs.mkdirSync(path.join(root, 'public'), { recursive: true });
fs.copyFileSync(source, path.join(root, 'public', 'dotlottie-player.wasm'));

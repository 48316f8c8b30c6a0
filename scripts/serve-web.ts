/**
 * Serves an exported web build on 127.0.0.1, with index.html for every unknown path so
 * that deep links (/auth/reset-pass?..., /activity?...) open the app.
 * Usage: tsx scripts/serve-web.ts DIR PORT
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

export interface ServeOptions {
  host?: string;
  /**
   * Replace one address baked into the build's scripts by another as they are served: browser
   * tests run several copies of devapi side by side, each on a port of its own, against one build.
   * `to` is read when a script is first served, so it may be filled in once the server listens.
   */
  rewriteAddress?: { from: string; to: string };
}

export function serveWeb(dir: string, port: number, options: ServeOptions = {}): Promise<Server> {
  const { host = '127.0.0.1', rewriteAddress } = options;
  const root = resolve(dir);
  const rewritten = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      pathname = '/';
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(root, 'index.html');
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
    if (rewriteAddress && extname(file) === '.js') {
      let body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(readFileSync(file, 'utf8').split(rewriteAddress.from).join(rewriteAddress.to));
        rewritten.set(file, body);
      }
      response.end(body);
      return;
    }
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const [dir = 'dist-web', port = '4020'] = process.argv.slice(2);
  serveWeb(dir, Number(port)).then(
    (server) => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      console.log(`web app served on http://127.0.0.1:${actual}`);
    },
    (error) => {
      console.error(`could not serve ${dir}:`, error.message);
      process.exit(1);
    },
  );
}

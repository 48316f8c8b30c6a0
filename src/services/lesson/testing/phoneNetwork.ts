/**
 * For tests: the part of a phone's networking that Node lacks. On iOS and Android, a
 * FormData whose parts name a local file ({uri, name, type}) is turned into a multipart body
 * by the native networking layer: it reads the file, writes the parts with a boundary and
 * adds that boundary to the request's "multipart/form-data" content type. Under Jest the
 * global FormData is Node's, which turns such a part into the text "[object Object]", and the
 * installed XMLHttpRequest refuses form bodies altogether.
 *
 * `installPhoneNetwork()` gives the test React Native's own FormData class and an
 * XMLHttpRequest that builds the multipart body as the native layer does, from the real file
 * on disk, so the server receives the bytes a phone would send. It returns the function that
 * puts the previous globals back.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface NativeFormPart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

function partContent(part: NativeFormPart): Buffer {
  if (typeof part.string === 'string') return Buffer.from(part.string, 'utf8');
  if (typeof part.uri === 'string' && part.uri.startsWith('file:'))
    return readFileSync(fileURLToPath(part.uri));
  throw new Error(`The phone network of the tests reads only file: parts, not ${part.uri}`);
}

/** The multipart body of a React Native FormData, as the native networking layer writes it. */
export function nativeMultipartBody(parts: NativeFormPart[], boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const headers = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(
      Buffer.from(`--${boundary}\r\n${headers}\r\n`, 'utf8'),
      partContent(part),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
  return Buffer.concat(chunks);
}

export function installPhoneNetwork(): () => void {
  const g = globalThis as any;
  const previous = { FormData: g.FormData, XMLHttpRequest: g.XMLHttpRequest };
  const NodeXMLHttpRequest = previous.XMLHttpRequest;

  class PhoneXMLHttpRequest extends NodeXMLHttpRequest {
    send(data?: unknown) {
      const form = data as { getParts?: () => NativeFormPart[] } | null | undefined;
      if (!form || typeof form.getParts !== 'function') return super.send(data);
      const boundary = `LorvekFormBoundary${randomBytes(12).toString('hex')}`;
      const body = nativeMultipartBody(form.getParts(), boundary);
      // The native layer's content type, boundary included, replaces the request's own.
      const self = this as any;
      const own = self._loweredHeaders['content-type'];
      if (own !== undefined) {
        delete self._headers[own];
        delete self._loweredHeaders['content-type'];
      }
      super.setRequestHeader('Content-Type', `multipart/form-data; boundary=${boundary}`);
      return super.send(body);
    }
  }

  // axios recognises form bodies by the FormData class it found when it loaded: React Native's
  // on a phone, Node's here. The tag lets it recognise React Native's forms here too.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the class has no typings
  const NativeFormData = require('react-native/Libraries/Network/FormData').default;
  class PhoneFormData extends NativeFormData {
    get [Symbol.toStringTag]() {
      return 'FormData';
    }
  }

  g.FormData = PhoneFormData;
  g.XMLHttpRequest = PhoneXMLHttpRequest;
  return () => {
    g.FormData = previous.FormData;
    g.XMLHttpRequest = previous.XMLHttpRequest;
  };
}

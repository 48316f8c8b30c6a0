/** A picked picture, and the name and media type it is uploaded under. */
export interface PickedPicture {
  uri: string;
  /** the file's own name, when the picker knows it */
  fileName?: string | null;
  /** the file's media type, when the picker knows it */
  mimeType?: string | null;
}

export const AVATAR_PART_NAME = 'avatar';

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const EXTENSIONS_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * The name and media type the picture is sent with: the picker's own when it gives them, else
 * read from the address's file name; a JPEG is "image/jpeg", never "image/jpg".
 */
export function describePicture({ uri, fileName, mimeType }: PickedPicture): { name: string; type: string } {
  const fromUri = /^[a-z]+:/i.test(uri) && !/^(file|content):/i.test(uri) ? undefined : lastSegment(uri);
  const name = (fileName && fileName.trim()) || fromUri;
  const extension = name?.includes('.') ? name.split('.').pop()!.toLowerCase() : undefined;
  const known = mimeType?.toLowerCase().replace(/^image\/jpg$/, 'image/jpeg');
  const type = known || (extension && TYPES_BY_EXTENSION[extension]) || 'image/jpeg';
  return { name: name || `avatar.${EXTENSIONS_BY_TYPE[type] ?? 'jpg'}`, type };
}

function lastSegment(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0];
  const segment = path.split('/').pop();
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

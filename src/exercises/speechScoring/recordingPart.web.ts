/**
 * The recording's part of the scoring form in the browser: the recording (a blob: or http:
 * address) read into a Blob and sent with a name that matches its type.
 */
const EXTENSIONS: [RegExp, string][] = [
  [/webm/, 'webm'],
  [/ogg/, 'ogg'],
  [/mp4|m4a|aac/, 'm4a'],
  [/wav/, 'wav'],
];

export async function appendRecording(form: FormData, field: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The recording could not be read (${response.status})`);
  const blob = await response.blob();
  const extension = EXTENSIONS.find(([pattern]) => pattern.test(blob.type))?.[1] ?? 'webm';
  form.append(field, blob, `recording.${extension}`);
}

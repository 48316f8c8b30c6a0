/**
 * The recording's part of the scoring form on the phones: a part that names the local file,
 * which React Native's networking layer reads and streams itself.
 */
const TYPES: Record<string, string> = {
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  '3gp': 'audio/3gpp',
  caf: 'audio/x-caf',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

export async function appendRecording(form: FormData, field: string, uri: string): Promise<void> {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase() ?? 'aac';
  const type = TYPES[extension] ?? 'audio/aac';
  const name = `recording.${TYPES[extension] ? extension : 'aac'}`;
  form.append(field, { uri, name, type } as unknown as Blob);
}

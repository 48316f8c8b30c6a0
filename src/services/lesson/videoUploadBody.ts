/**
 * The body of the tutor-video upload on the phones: a form whose "video" part names the local
 * file, which React Native's networking layer reads and streams itself, with the form's
 * boundary added to the request's "multipart/form-data" content type. The file never passes
 * through JavaScript memory.
 */
import { VIDEO_UPLOAD_FILE_NAME, VIDEO_UPLOAD_MIME_TYPE, VIDEO_UPLOAD_PART_NAME } from './constants';

/** A file part as React Native's FormData takes it. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function createVideoUploadBody(uri: string): Promise<FormData> {
  const form = new FormData();
  const part: NativeFilePart = { uri, name: VIDEO_UPLOAD_FILE_NAME, type: VIDEO_UPLOAD_MIME_TYPE };
  form.append(VIDEO_UPLOAD_PART_NAME, part as unknown as Blob);
  return form;
}

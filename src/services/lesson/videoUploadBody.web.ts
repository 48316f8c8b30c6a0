/**
 * The body of the tutor-video upload in the browser: the recording (a blob: or http: address)
 * is read into a Blob and sent as the form's "video" part. The browser adds the boundary.
 */
import { VIDEO_UPLOAD_FILE_NAME, VIDEO_UPLOAD_MIME_TYPE, VIDEO_UPLOAD_PART_NAME } from './constants';

export async function createVideoUploadBody(uri: string): Promise<FormData> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The recorded video could not be read (${response.status})`);
  const recorded = await response.blob();
  const video = new Blob([recorded], { type: VIDEO_UPLOAD_MIME_TYPE });
  const form = new FormData();
  form.append(VIDEO_UPLOAD_PART_NAME, video, VIDEO_UPLOAD_FILE_NAME);
  return form;
}

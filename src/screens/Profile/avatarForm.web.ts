/**
 * The multipart form of an avatar upload in the browser: the picked file (a blob: or data:
 * address) is read into a Blob and sent as the part "avatar" under its own name and type.
 */
import { AVATAR_PART_NAME, describePicture, type PickedPicture } from './pictureFile';

export async function createAvatarForm(picture: PickedPicture): Promise<FormData> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
  const { name, type } = describePicture(picture);
  const picked = await response.blob();
  const form = new FormData();
  form.append(AVATAR_PART_NAME, new Blob([picked], { type }), name);
  return form;
}

/**
 * The multipart form of an avatar upload on the phones: one part "avatar" naming the picked
 * file, which the native networking layer reads and streams itself.
 */
import { AVATAR_PART_NAME, describePicture, type PickedPicture } from './pictureFile';

export async function createAvatarForm(picture: PickedPicture): Promise<FormData> {
  const form = new FormData();
  const part = { uri: picture.uri, ...describePicture(picture) };
  form.append(AVATAR_PART_NAME, part as unknown as Blob);
  return form;
}

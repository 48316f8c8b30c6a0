import { resetAudioMock } from './src/test/mocks/expo-audio';
import { resetVideoMock } from './src/test/mocks/expo-video';

afterEach(() => {
  resetAudioMock();
  resetVideoMock();
});

import { configure } from '@testing-library/react-native';

import { resetAudioMock } from './src/test/mocks/expo-audio';
import { resetVideoMock } from './src/test/mocks/expo-video';

// Screens under test wait on real requests to devapi. On a loaded CI machine a cold run can take
// longer than the library's one-second default, so `waitFor`/`findBy*` give up only after 5 s.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetAudioMock();
  resetVideoMock();
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { resetAudioMock } from './src/test/mocks/expo-audio';
import { resetVideoMock } from './src/test/mocks/expo-video';

// Screens under test wait on real requests to devapi. On a loaded CI machine a cold run can take
// longer than the library's one-second default, so `waitFor`/`findBy*` give up only after 5 s.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  resetAudioMock();
  resetVideoMock();
  // writes one test left waiting are not sent in the next one's name
  await AsyncStorage.removeItem('PendingWrites');
});

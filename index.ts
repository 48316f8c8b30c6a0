import 'react-native-gesture-handler';

import App from '@/app/App';
import { startUp } from '@/app/entry';
import { initRemoteConfig } from '@/app/remoteConfig';

startUp({ App, initRemoteConfig });

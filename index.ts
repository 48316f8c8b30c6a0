import 'react-native-gesture-handler';

import App from '@/root/App';
import { startUp } from '@/root/entry';
import { initRemoteConfig } from '@/app/remoteConfig';

// Runs on load; `startUp` receives the root component and remote configuration's initialiser.
startUp({ App, initRemoteConfig });

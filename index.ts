import 'react-native-gesture-handler';

import App from '@/app/App';
import { startUp } from '@/app/entry';

startUp({ App });

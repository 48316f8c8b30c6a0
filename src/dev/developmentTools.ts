/**
 * Everything that only development builds carry, in one module: the development pages and the
 * launch values that open them. The root hands it to the navigation in development builds
 * (src/root/developmentTools.ts); other builds leave it out (see metro.config.js).
 */
import type { ComponentType } from 'react';

import { BuildersDevPage } from './pages/BuildersDevPage';
import { ConversationDevPage } from './pages/ConversationDevPage';
import { ReadAloudDevPage } from './pages/ReadAloudDevPage';
import { RecorderDevPage } from './pages/RecorderDevPage';
import { RecordVideoDevPage } from './pages/RecordVideoDevPage';
import { FinishDevPage } from './pages/FinishDevPage';
import { ComprehensionDevPage } from './pages/ComprehensionDevPage';
import { StoreBenchDevPage } from './pages/StoreBenchDevPage';
import { VideoPlayerDevPage } from './pages/VideoPlayerDevPage';
import { WordsPracticeDevPage } from './pages/WordsPracticeDevPage';

export { requestedDevPage, requestedAuthPage, launchQuery } from './launchDevPage';

/** The development pages by the name given in the `devPage` query value. */
export const DEV_PAGES: Readonly<Record<string, ComponentType>> = Object.freeze({
  'video-player': VideoPlayerDevPage,
  builders: BuildersDevPage,
  recorder: RecorderDevPage,
  'record-video': RecordVideoDevPage,
  conversation: ConversationDevPage,
  'finish-page': FinishDevPage,
  'read-aloud': ReadAloudDevPage,
  comprehension: ComprehensionDevPage,
  'store-bench': StoreBenchDevPage,
  'words-practice': WordsPracticeDevPage,
});

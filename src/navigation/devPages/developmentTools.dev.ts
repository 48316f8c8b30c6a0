/**
 * Everything that only development builds carry, in one module: the development pages and the
 * launch values that open them. The app reaches it through `developmentTools()` alone; other
 * builds leave it out (see metro.config.js).
 */
import type { ComponentType } from 'react';

import { BuildersDevPage } from './BuildersDevPage';
import { ConversationDevPage } from './ConversationDevPage';
import { ReadAloudDevPage } from './ReadAloudDevPage';
import { RecorderDevPage } from './RecorderDevPage';
import { RecordVideoDevPage } from './RecordVideoDevPage';
import { FinishDevPage } from './FinishDevPage';
import { ComprehensionDevPage } from './ComprehensionDevPage';
import { StoreBenchDevPage } from './StoreBenchDevPage';
import { VideoPlayerDevPage } from './VideoPlayerDevPage';
import { WordsPracticeDevPage } from './WordsPracticeDevPage';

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

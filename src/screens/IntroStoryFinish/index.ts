export { IntroStoryFinish } from './IntroStoryFinish';

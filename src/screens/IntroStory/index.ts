export { IntroStory } from './IntroStory';

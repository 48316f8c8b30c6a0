export { JourneyLoadingAnimation } from './JourneyLoadingAnimation';

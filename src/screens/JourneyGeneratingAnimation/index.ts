export { JourneyGeneratingAnimation } from './JourneyGeneratingAnimation';

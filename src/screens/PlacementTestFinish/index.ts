export { PlacementTestFinish } from './PlacementTestFinish';

export { PlacementTestCover } from './PlacementTestCover';

export { PlacementTestBook } from './PlacementTestBook';

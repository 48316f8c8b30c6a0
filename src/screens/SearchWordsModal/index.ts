export { SearchWordsModal } from './SearchWordsModal';

import { useDispatch } from 'react-redux';

import type { AppDispatch } from '@/services/store';

/**
 * The store's dispatch: takes plain actions and asynchronous actions, and gives back what an
 * asynchronous action returns (usually the promise of the data it fetched).
 */
export const useThunkDispatch: () => AppDispatch = useDispatch.withTypes<AppDispatch>();

export default useThunkDispatch;

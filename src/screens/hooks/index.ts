export { usePagination, PAGINATION_DEBOUNCE_MS, type Pagination } from './usePagination';

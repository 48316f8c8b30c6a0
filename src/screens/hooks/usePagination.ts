/**
 * A list loaded from the API page by page with `$skip` and `$limit`. Each `fetchData` call
 * (debounced, 300 ms) asks for the next page unless a request is running or every item the
 * server counts has arrived; pages are appended in order. When the host screen loses focus the
 * list empties, so the next `fetchData` starts again from the first page. The hook never
 * fetches by itself: its host calls `fetchData` (on focus, at the end of its list, on retry).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/app/api/apiClient';
import { debounce, type Debounced } from '@/app/helpers/debounce';

/** How long a burst of `fetchData` calls waits before it asks once. */
export const PAGINATION_DEBOUNCE_MS = 300;

export interface Pagination<T> {
  /** asks for the next page; returns at once */
  fetchData: () => void;
  /** every item received since the last reset, in order */
  data: T[];
  /** true after a failed page, until a page succeeds */
  error: boolean;
  /** true while a page is in flight after a first page has arrived */
  loading: boolean;
  /** true until the very first page has arrived */
  initialLoading: boolean;
}

class MalformedPageError extends Error {
  constructor(url: string) {
    super(`GET ${url}: the reply is not a list page`);
    this.name = 'MalformedPageError';
  }
}

function pageOf<T>(body: unknown, url: string): { results: T[]; total: number } {
  const page = body as { results?: unknown; status?: { total?: unknown } } | null;
  if (!page || typeof page !== 'object' || !Array.isArray(page.results)) throw new MalformedPageError(url);
  const total = Number(page.status?.total);
  return { results: page.results as T[], total: Number.isFinite(total) ? total : page.results.length };
}

export function usePagination<T = unknown>(
  url: string,
  limit: number,
  extraParams: Record<string, unknown> = {},
): Pagination<T> {
  const [data, setData] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [initialLoaded, setInitialLoaded] = useState(false);

  // read when a request is decided, not through a render
  const received = useRef(0);
  const total = useRef(0);
  const inFlight = useRef(false);
  const loadingNow = useRef(false);
  const initialLoadedNow = useRef(false);
  /** grows at each reset: replies to requests sent before it are dropped */
  const generation = useRef(0);
  const request = useRef({ url, limit, extraParams });
  useEffect(() => {
    request.current = { url, limit, extraParams };
  });

  const fetchCurrentPageData = useCallback(async () => {
    if (received.current > 0 && received.current >= total.current) return;
    if (loadingNow.current || inFlight.current) return;
    inFlight.current = true;
    if (initialLoadedNow.current) {
      loadingNow.current = true;
      setLoading(true);
    }
    const sentIn = generation.current;
    const { url: path, limit: pageSize, extraParams: extra } = request.current;
    try {
      const reply = await apiClient.get(path, {
        params: { ...extra, $skip: received.current, $limit: pageSize },
      });
      const page = pageOf<T>(reply.data, path);
      if (sentIn !== generation.current) return;
      received.current += page.results.length;
      total.current = page.total;
      setData((items) => [...items, ...page.results]);
      initialLoadedNow.current = true;
      setInitialLoaded(true);
      setError(false);
    } catch {
      if (sentIn !== generation.current) return;
      setError(true);
    } finally {
      if (sentIn === generation.current) {
        inFlight.current = false;
        loadingNow.current = false;
        setLoading(false);
      }
    }
  }, []);

  // one debouncer for the life of the hook, made at the first call
  const debouncer = useRef<Debounced<[]> | null>(null);
  const fetchData = useCallback(() => {
    debouncer.current ??= debounce(PAGINATION_DEBOUNCE_MS, () => void fetchCurrentPageData());
    debouncer.current();
  }, [fetchCurrentPageData]);
  useEffect(() => () => debouncer.current?.cancel(), []);

  // losing focus empties the list; `error` and the first-page mark stay
  useFocusEffect(
    useCallback(
      () => () => {
        generation.current += 1;
        received.current = 0;
        total.current = 0;
        inFlight.current = false;
        loadingNow.current = false;
        setData([]);
        setLoading(false);
      },
      [],
    ),
  );

  return { fetchData, data, error, loading, initialLoading: !initialLoaded };
}

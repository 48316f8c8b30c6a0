/**
 * A development page for the benchmarks ("/?devPage=store-bench"): once the learner's content
 * is loaded, `window.lorvekStoreBench(books, records, guarded)` times a dispatch on a store built
 * like the app's from that content (0 books: as loaded), with or without the state guard.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Typography } from '@/app/components/Typography';
import type { RootState } from '@/services/store';

import { scaledState, timeUnrelatedDispatch } from '../storeBench';

type BenchWindow = { lorvekStoreBench?: (books: number, records: number, guarded: boolean) => unknown };

export function StoreBenchDevPage() {
  const store = useStore<RootState>();
  useEffect(() => {
    const host = globalThis as BenchWindow;
    host.lorvekStoreBench = (books, records, guarded) =>
      timeUnrelatedDispatch(scaledState(store.getState(), books, records), guarded);
    return () => {
      delete host.lorvekStoreBench;
    };
  }, [store]);
  return (
    <View style={styles.page} testID="StoreBenchDevPage">
      <Typography size={16}>Store dispatch bench</Typography>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

/*
 * Lists the client's balance operations from the store in a table whose rows open to show details.
 * The connection flag, the loading flag and the number of rows decide between an offline view, a
 * loader, an empty message and the table. It dispatches getClientHistory only on a refresh, not on
 * opening.
 */
import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { CollapsibleTable } from '@/components/table/CollapsibleTable';
import type { AppDispatch, RootState } from '@/store/types';

import { getClientHistory } from '../../wallet/getClientHistory';
import { columnsConfig } from './columnsConfig';

/** The operations that changed the balance, each opening to its details. */
export default function History() {
  const dispatch = useDispatch<AppDispatch>();
  const rows = useSelector((state: RootState) => state.myWalletReducer.clientHistory);
  const isLoading = useSelector((state: RootState) => state.myWalletReducer.isLoadingHistory);
  const isOnline = useSelector((state: RootState) => state.app.isNetworkConnected);
  const refresh = useCallback(() => dispatch(getClientHistory()), [dispatch]);

  // Rows already held stay readable offline; only an empty history gives way to this view.
  if (!isOnline && rows.length === 0) return <NoInternetConnection isShowRefershButton onRefresh={refresh} />;
  // Applies even when rows are held, so a reload replaces the table with the loader. That is why
  // the refresh control below can keep refreshing at false.
  if (isLoading) return <Loader />;
  // Comes after the loader check, so "no operations" is not shown while a request is still
  // running.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="historyEmpty">
        <AppText category="s1">{' You have no operations yet'}</AppText>
      </View>
    );
  }

  return (
    <CollapsibleTable
      columns={columnsConfig}
      rows={rows}
      style={styles.root}
      contentContainerStyle={styles.table}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="history-scroll"
    />
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  table: {
    paddingTop: 10,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
});

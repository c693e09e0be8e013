/*
 * Shows the client's balance as a list of titled amounts. The balance in the store is turned into
 * display rows by balanceRows, and those rows, with the connection and loading flags, decide
 * between an offline view, a loader and the list. It dispatches getClientBalance only on a
 * refresh, from the offline view or by pulling the list.
 */
import { Divider } from '@ui-kitten/components';
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import type { AppDispatch, RootState } from '@/store/types';

import { getClientBalance } from '../../wallet/getClientBalance';
import { balanceRows } from '../../wallet/selectors';

/** The balance lines, the one titled "Total" set off in bold. */
export default function MyWallet() {
  const dispatch = useDispatch<AppDispatch>();
  const clientBalance = useSelector((state: RootState) => state.myWalletReducer.clientBalance);
  const isLoading = useSelector((state: RootState) => state.myWalletReducer.isLoadingBalance);
  const isOnline = useSelector((state: RootState) => state.app.isNetworkConnected);
  // Recomputed only when the stored balance changes. It sits above the early returns because hooks
  // must run in the same order on every draw, and the offline check needs the row count.
  const rows = useMemo(() => balanceRows(clientBalance), [clientBalance]);
  const refresh = useCallback(() => dispatch(getClientBalance()), [dispatch]);

  // With rows held, a lost connection leaves the last known balance on screen.
  if (!isOnline && rows.length === 0) return <NoInternetConnection isShowRefershButton onRefresh={refresh} />;
  // A reload hides the list even when rows are held, so the loader is the sign of progress and the
  // refresh control's refreshing stays false.
  if (isLoading) return <Loader />;

  // Online with no rows and no request, this draws an empty list that can still be pulled to load.
  // A row flagged isTotal gets a divider above it, a title in capitals and bold text, so "Total"
  // appears as "TOTAL"; other rows keep their title as given.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="myWallet-scroll"
    >
      {rows.map((row) => (
        <View key={row.key} testID={`balanceLine-${row.key}`}>
          {row.isTotal ? <Divider style={styles.totalDivider} /> : null}
          <View style={styles.line}>
            <AppText style={[styles.title, row.isTotal && styles.total]}>
              {row.isTotal ? row.title.toUpperCase() : row.title}
            </AppText>
            <AppText style={[styles.amount, row.isTotal && styles.total]} testID={`balanceLine-${row.key}-amount`}>
              {row.amount}
            </AppText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  list: {
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  totalDivider: {
    backgroundColor: APP_COLORS['color-basic-500'],
    marginTop: 4,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  title: {
    flex: 1,
    marginRight: 12,
    fontSize: 15,
  },
  amount: {
    fontSize: 15,
  },
  total: {
    fontWeight: '700',
  },
});

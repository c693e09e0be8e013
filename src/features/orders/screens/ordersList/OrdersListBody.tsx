import { Button, Icon, type IconProps, type TextProps } from '@ui-kitten/components';
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyState } from '@/components/EmptyState';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { CollapsibleTable } from '@/components/table/CollapsibleTable';
import type { OrderData } from '@/config/types';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AppDispatch, RootState } from '@/store/types';

import { deleteOrders } from '../../ordersList/deleteOrders';
import { getOrders } from '../../ordersList/getOrders';
import { selectOrdersList, type OrdersListKey } from '../../ordersList/selectors';
import { columnsConfig } from './columnsConfig';
import { deleteRefusalText, undeletableOrders } from './deleteRefusal';
import { buildOrderRows } from './orderRows';

export const REFUSAL_TOAST_MS = 6000;

export interface OrdersListBodyProps {
  list: OrdersListKey;
  emptyText: string;
  /** Whether ticked orders can be deleted, and whether their statuses are tested first. */
  deletion: 'none' | 'tested' | 'untested';
}

const TrashIcon = (props?: IconProps) => <Icon {...props} name="trash-2" />;

/** One of the order lists: offline view, spinner, empty view, or the table with its deletion. */
export function OrdersListBody({ list, emptyText, deletion }: OrdersListBodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const orders = useSelector((state: RootState) => state.ordersList.orders);
  const shown = useSelector((state: RootState) => selectOrdersList(state, list));
  const isLoadingOrders = useSelector((state: RootState) => state.ordersList.isLoadingOrders);
  const isOnline = useSelector((state: RootState) => state.app.isNetworkConnected);
  const rows = useMemo(() => buildOrderRows(shown), [shown]);
  const [checked, setChecked] = useState<number[]>([]);
  // The table proposes the selection after every change of rows: the same ticks keep the
  // same list, so an event's drawing is not followed by another one.
  const changeChecked = useCallback(
    (next: number[]) => setChecked((held) => (held.length === next.length && held.every((at, i) => at === next[i]) ? held : next)),
    [],
  );
  // The orders the open dialog asks about, taken when "Delete" was pressed.
  const [pendingIds, setPendingIds] = useState<OrderData['id'][] | null>(null);

  const refresh = useCallback(() => dispatch(getOrders()), [dispatch]);
  const makeNewOne = useCallback(() => navigate('OrderForm'), []);
  const closeDialog = useCallback(() => setPendingIds(null), []);
  const confirmDelete = useCallback(() => {
    if (pendingIds) dispatch(deleteOrders(pendingIds));
    setPendingIds(null);
    setChecked([]);
  }, [dispatch, pendingIds]);

  if (!isOnline && orders.length === 0) {
    return <NoInternetConnection isShowRefershButton onRefresh={refresh} />;
  }
  if (isLoadingOrders && shown.length === 0) return <Loader />;
  if (rows.length === 0) {
    return (
      <EmptyState
        text={emptyText}
        refreshButton
        onPressRefresh={refresh}
        butttonText="Make new one"
        onPressButton={makeNewOne}
      />
    );
  }

  const pressDelete = () => {
    // Positions past the end (the list shrank meanwhile) name no order.
    const ticked = [...checked]
      .sort((a, b) => a - b)
      .filter((position) => position < shown.length)
      .map((position) => shown[position]);
    if (ticked.length === 0) return;
    const refused = deletion === 'tested' ? undeletableOrders(ticked) : [];
    if (refused.length > 0) {
      showToast(deleteRefusalText(refused), REFUSAL_TOAST_MS);
      return;
    }
    setPendingIds(ticked.map((order) => order.id));
  };

  const isDeletable = deletion !== 'none';
  const isMany = (pendingIds?.length ?? 0) > 1;

  return (
    <View style={styles.root}>
      {isDeletable ? (
        <View style={styles.bar}>
          <Button
            appearance="ghost"
            status="control"
            accessoryLeft={TrashIcon}
            disabled={checked.length === 0}
            style={[styles.delete, checked.length === 0 && styles.deleteDisabled]}
            onPress={pressDelete}
            testID="ordersDelete"
          >
            {(props?: TextProps) => <AppText {...props}>Delete</AppText>}
          </Button>
        </View>
      ) : null}
      <CollapsibleTable
        columns={columnsConfig}
        rows={rows}
        checkable={isDeletable}
        checkedRowsIndexes={checked}
        onChangeRowsCheck={changeChecked}
        style={[styles.root, isDeletable ? null : styles.spaced]}
        refreshControl={
          <RefreshControl
            refreshing={isLoadingOrders}
            onRefresh={refresh}
            tintColor={APP_COLORS['color-basic-100']}
          />
        }
        testID={`${list}-scroll`}
      />
      {isDeletable ? (
        <ConfirmModal
          isOpen={pendingIds !== null}
          title={isMany ? 'Delete orders' : 'Delete order'}
          description={`Are you sure you want to delete ${isMany ? 'these orders?' : 'this order?'}`}
          onClose={closeDialog}
          onPressNo={closeDialog}
          onPressYes={confirmDelete}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  spaced: {
    paddingTop: 10,
  },
  delete: {
    alignSelf: 'flex-end',
  },
  deleteDisabled: {
    backgroundColor: 'transparent',
  },
});

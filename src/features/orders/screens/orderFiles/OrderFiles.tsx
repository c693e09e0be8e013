import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { PhotoPickerButton } from '@/components/files/PhotoPickerButton';
import { PickedFilesList } from '@/components/files/PickedFilesList';
import { UploadFilesButton } from '@/components/files/UploadFilesButton';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import type { PickedFile } from '@/config/types';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { addFilesToOrder } from '../../orderFiles/addFilesToOrder';
import { getOrderFiles } from '../../orderFiles/getOrderFiles';
import { isOrderId } from '../../orderIdParam';
import { OrderFilesGroupedList } from './OrderFilesGroupedList';

const selectFiles = (state: RootState) => state.orderFiles;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;
const doNothing = () => undefined;
/** Room the order's tab bar takes above the tab. */
const TAB_BAR_ROOM = 57;
const MIN_LIST_HEIGHT = 320;

export interface OrderFilesProps {
  /** The order screen's content height: the list is that tall less the tab bar, so that it
   * fills the screen once the order's upper blocks have scrolled away. */
  chatHeight?: number;
}

/** The order's files tab: upload buttons, the uploads under way and the files by status. */
export default function OrderFiles({ chatHeight = 500 }: OrderFilesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector(selectFiles);
  const isOnline = useSelector(selectIsOnline);

  const onChooseFiles = useCallback(
    (files: PickedFile[]) => {
      logAnalyticsEvent('order_files_upload_files');
      dispatch(addFilesToOrder(files));
    },
    [dispatch],
  );
  const onChoosePhoto = useCallback(
    (files: PickedFile[]) => {
      logAnalyticsEvent('order_files_upload_photo');
      dispatch(addFilesToOrder(files));
    },
    [dispatch],
  );
  const refresh = useCallback(() => {
    if (isOrderId(slice.orderData.id)) dispatch(getOrderFiles(slice.orderData.id));
  }, [dispatch, slice.orderData.id]);

  if (!isOnline && slice.orderDataFiles.length === 0) {
    return <NoInternetConnection isShowRefershButton onRefresh={refresh} />;
  }
  if (slice.isLoadingOrderFiles) return <Loader />;
  const header = (
    <View style={styles.header}>
      <View style={styles.buttons}>
        <UploadFilesButton onChooseFiles={onChooseFiles} />
        <PhotoPickerButton onChoosePhoto={onChoosePhoto} />
      </View>
      <AppText category="c1" appearance="hint" style={styles.caption}>
        Maximum file size is 25 MB
      </AppText>
      <PickedFilesList files={slice.uploadingFiles} onDelete={doNothing} isDeleteAvailable={false} />
    </View>
  );
  if (slice.orderDataFiles.length === 0) {
    return (
      <View style={styles.root} testID="orderFiles">
        {header}
        <AppText appearance="hint" style={styles.empty}>
          No files yet
        </AppText>
      </View>
    );
  }
  return (
    <View testID="orderFiles">
      <OrderFilesGroupedList
        files={slice.orderDataFiles}
        header={header}
        style={{ height: Math.max(MIN_LIST_HEIGHT, chatHeight - TAB_BAR_ROOM) }}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    paddingBottom: 24,
  },
  header: {
    paddingTop: 16,
  },
  listContent: {
    paddingBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  caption: {
    textAlign: 'center',
    marginTop: 8,
  },
  empty: {
    textAlign: 'center',
    marginTop: 32,
  },
});

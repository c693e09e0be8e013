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

/** The order's files tab: upload buttons, the uploads under way and the files by status. */
export default function OrderFiles() {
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
  return (
    <View style={styles.root} testID="orderFiles">
      <View style={styles.buttons}>
        <UploadFilesButton onChooseFiles={onChooseFiles} />
        <PhotoPickerButton onChoosePhoto={onChoosePhoto} />
      </View>
      <AppText category="c1" appearance="hint" style={styles.caption}>
        Maximum file size is 25 MB
      </AppText>
      <PickedFilesList files={slice.uploadingFiles} onDelete={doNothing} isDeleteAvailable={false} />
      {slice.orderDataFiles.length > 0 ? (
        <OrderFilesGroupedList files={slice.orderDataFiles} />
      ) : (
        <AppText appearance="hint" style={styles.empty}>
          No files yet
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    paddingTop: 16,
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

import { Spinner } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { afterNextPaint } from '@/components/DeferredScene';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import RootNavigator from '@/navigation/RootNavigator';
import { addOrientationListener, lockPortrait } from '@/platform/orientation';
import { isTablet } from '@/platform/deviceInfo';
import { hideSplash } from '@/platform/splashScreen';
import { subscribeUserChannel } from '@/services/realtime';
import { actions } from '@/store';
import type { AppDispatch, RootState } from '@/store/types';

import { disableFontScaling } from './fontScaling';

disableFontScaling();
const DEVICE_IS_TABLET = isTablet();

export default function AppRoot() {
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector((state: RootState) => state.app.accessToken);
  const userId = useSelector((state: RootState) => state.app.userData?.id);
  const isShowGlobalLoading = useSelector((state: RootState) => state.app.isShowGlobalLoading);
  // The spinner's modal is made the first time it shows and then kept, so that it fades out.
  const [spinnerMade, setSpinnerMade] = useState(isShowGlobalLoading);
  if (isShowGlobalLoading && !spinnerMade) setSpinnerMade(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    // After the first screen has painted: its changes to the store would otherwise
    // render the screen again before it is shown.
    let removeOrientationListener: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      dispatch(actions.app.initialization());
      if (!DEVICE_IS_TABLET) void lockPortrait().catch(() => undefined);
      removeOrientationListener = addOrientationListener((name) =>
        dispatch(actions.app.setDeviceOrientation(name)),
      );
      if (accessToken && userId !== null && userId !== undefined) {
        subscribeUserChannel(accessToken, userId);
      }
      void hideSplash().catch(() => undefined);
    });
    return () => {
      cancel();
      removeOrientationListener?.();
    };
    // Start-up runs once, with the restored values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <RootNavigator />
      {/* Closed only by the flag: no backdrop press, no back button. */}
      {spinnerMade ? (
        <Modal visible={isShowGlobalLoading} transparent animationType="fade" onRequestClose={() => undefined}>
          <GlobalSpinner />
        </Modal>
      ) : null}
    </View>
  );
}

// Its own component, so the kit's spinner loads when the modal first shows, not at start.
function GlobalSpinner() {
  return (
    <View style={safeAreaStyles.globalSpinnerModal} testID="global-spinner">
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

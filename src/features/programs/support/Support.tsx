import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { useKeyboardVisibility } from '@/components/hooks/keyboardVisibility';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import { ESSAYS_API_TOKEN } from '@/config/settings';
import { openInAppBrowser } from '@/store/app/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { chatAddress, liveChatGroup } from './chatAddress';
import { ChatWebView } from './ChatWebView';
import { decideChatLoad } from './loadFilter';
import type { ChatWebViewHandle, SupportParams } from './types';

/** The chat page's own load is signed with the free-essays API's token. */
const CHAT_HEADERS = Object.freeze({ Authorization: `Bearer ${ESSAYS_API_TOKEN}` });

const selectIsNetworkConnected = (state: RootState) => state.app.isNetworkConnected;
const selectVisitorId = (state: RootState) => state.app.userData?.visitor_id;
const selectIsHasOnePaidOrder = (state: RootState) => state.ordersList.isHasOnePaidOrder;
const selectGroups = (state: RootState) => state.app.bootstrapData?.livechat_group_id;

const visitorText = (visitorId: unknown): string =>
  typeof visitorId === 'string' || typeof visitorId === 'number' ? String(visitorId) : '';

export type SupportState = 'offline' | 'waiting' | 'chat';

/** The live chat with the support team, in a web view of the service's chat page. */
export function Support() {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute<RouteProp<{ Support: SupportParams | undefined }, 'Support'>>();
  const params = route.params;
  const isNetworkConnected = useSelector(selectIsNetworkConnected);
  const visitorId = visitorText(useSelector(selectVisitorId));
  const isHasOnePaidOrder = useSelector(selectIsHasOnePaidOrder);
  const groups = useSelector(selectGroups);
  const isKeyboardShown = useKeyboardVisibility();

  const [isPageLoaded, setIsPageLoaded] = useState(false);
  const canGoBack = useRef(false);
  const viewRef = useRef<ChatWebViewHandle>(null);

  const shown: SupportState =
    !isNetworkConnected && !isPageLoaded ? 'offline' : visitorId === '' ? 'waiting' : 'chat';

  const address = useMemo(
    () => chatAddress(liveChatGroup(groups, isHasOnePaidOrder), visitorId, params),
    [groups, isHasOnePaidOrder, params, visitorId],
  );

  // Android's back key goes back in the chat while it has pages to go back to.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Offline and waiting there is no view: the navigator has the key.
        if (!viewRef.current) return false;
        viewRef.current.goBack();
        return canGoBack.current;
      });
      return () => subscription.remove();
    }, []),
  );

  const onShouldStartLoad = useCallback(
    (url: string) => {
      const decision = decideChatLoad(url);
      if (decision === 'load') return true;
      if (decision === 'open') {
        // The view may already show the page it was asked about: step back from it.
        if (Platform.OS === 'android') viewRef.current?.goBack();
        void dispatch(openInAppBrowser(url));
      }
      return false;
    },
    [dispatch],
  );

  const onCanGoBackChange = useCallback((value: boolean) => {
    canGoBack.current = value;
  }, []);

  const onLoadEnd = useCallback((isLoading: boolean) => {
    if (!isLoading) setIsPageLoaded(true);
  }, []);

  if (shown === 'offline') {
    return (
      <View style={styles.fill} testID="support-offline">
        <NoInternetConnection />
      </View>
    );
  }
  if (shown === 'waiting') {
    return (
      <View style={styles.fill} testID="support-waiting">
        <Loader spinnerSize="large" />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="support-chat">
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={Platform.OS === 'android'}
      >
        <ChatWebView
          ref={viewRef}
          address={address}
          headers={CHAT_HEADERS}
          onShouldStartLoad={onShouldStartLoad}
          onCanGoBackChange={onCanGoBackChange}
          onLoadEnd={onLoadEnd}
          isKeyboardShown={isKeyboardShown}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
});

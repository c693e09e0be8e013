import { Button, Icon, type IconProps, type TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { INITIAL_CHOSEN_ESSAY_DATA } from '@/config/constants';
import { logAnalyticsEvent, trackSelectContent } from '@/services/analytics';
import { type NestedRouteParams, navigate } from '@/services/navigationService';
import { actions } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { ScreenFrame } from '../components/ScreenFrame';
import { SendEssayModal } from '../components/SendEssayModal';
import { getEssay, likeEssay, setChosenEssay } from '../freeEssays/actions';
import { selectIsEssayLoaded } from '../freeEssays/selectors';
import { textParam } from './params';
import type { EssayParams } from './types';

/** The order form's first step, reached from the free-essays tab. */
const ORDER_FORM_FIRST_STEP: NestedRouteParams = {
  screen: 'Tabs',
  params: { screen: 'OrderForm', params: { screen: 'OrderFormFirstStep' } },
};

const selectEssayScreen = (state: RootState) => ({
  essay: state.freeEssays.chosenEssay,
  isLoading: state.freeEssays.isLoadingChosenEssay,
  isLoaded: selectIsEssayLoaded(state),
  isNetworkConnected: state.app.isNetworkConnected,
  defaultEmail: typeof state.app.userData?.email === 'string' ? state.app.userData.email : '',
});

interface FreeEssaysEssayProps {
  route: { params?: EssayParams };
}

const DownloadIcon = () => (
  <Icon name="download-outline" fill={APP_COLORS['color-basic-800']} style={styles.downloadIcon} />
);

function DownloadAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.download} accessibilityRole="button" testID="essayDownload">
      <AppText style={styles.downloadText}>Download</AppText>
      <DownloadIcon />
    </Pressable>
  );
}

const HeartIcon = (props?: Partial<IconProps>) => <Icon {...props} name="heart" style={[props?.style, styles.heartIcon]} />;
const HeartOutlineIcon = (props?: Partial<IconProps>) => (
  <Icon {...props} name="heart-outline" style={[props?.style, styles.heartIcon]} />
);

/** One free essay: read, liked, sent by e-mail or used to order a paper like it. */
export function FreeEssaysEssay({ route }: FreeEssaysEssayProps) {
  const essayId = textParam(route.params?.essayId);
  const dispatch = useDispatch<AppDispatch>();
  const { essay, isLoading, isLoaded, isNetworkConnected, defaultEmail } = useSelector(selectEssayScreen, shallowEqual);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // The e-mail dialog outlives a lost connection with what was typed; the essay is emptied
  // meanwhile, so the dialog keeps the address of the essay it was opened for.
  const [essayUrl, setEssayUrl] = useState(essay.url);
  if (essay.url !== '' && essay.url !== essayUrl) setEssayUrl(essay.url);

  // Loaded at opening and after each change of the connection; emptied before each
  // reload and at closing, so the next essay opened never shows this one.
  useEffect(() => {
    if (essayId && isNetworkConnected) {
      trackSelectContent({ content_type: 'essay', item_id: essayId });
      dispatch(getEssay(essayId));
    }
    return () => {
      dispatch(setChosenEssay(INITIAL_CHOSEN_ESSAY_DATA));
    };
  }, [dispatch, essayId, isNetworkConnected]);

  const refresh = useCallback(() => {
    if (essayId && isNetworkConnected) dispatch(getEssay(essayId));
  }, [dispatch, essayId, isNetworkConnected]);

  const openModal = useCallback(() => {
    setIsModalVisible(true);
    logAnalyticsEvent('fe_essay_download');
  }, []);
  const closeModal = useCallback(() => setIsModalVisible(false), []);

  const toggleLike = useCallback(() => {
    logAnalyticsEvent(essay.liked ? 'fe_essay_unlike' : 'fe_essay_like');
    dispatch(likeEssay(essay._id, !essay.liked));
  }, [dispatch, essay._id, essay.liked]);

  const orderLikeThis = useCallback(() => {
    dispatch(actions.orderForm.setOrderFormValue('pages', essay.pages_count));
    dispatch(actions.orderForm.setOrderFormValue('topic', essay.title));
    void dispatch(actions.orderForm.priceCalculation());
    navigate('Screens', ORDER_FORM_FIRST_STEP);
    logAnalyticsEvent('fe_essay_order');
  }, [dispatch, essay.pages_count, essay.title]);

  // The header's action exists only once there is an essay to send.
  const HeaderRight = useMemo(
    () =>
      isLoaded
        ? function EssayHeaderRight() {
            return <DownloadAction onPress={openModal} />;
          }
        : '',
    [isLoaded, openModal],
  );

  // One frame for both views: the dialog below keeps its place, and so its state.
  return (
    <ScreenFrame testID="freeEssaysEssay">
      {!isNetworkConnected ? (
        <NoInternetConnection />
      ) : (
        <>
          <ScreenHeader right={HeaderRight} />
          {isLoading ? (
            <Loader />
          ) : (
            <>
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.content}
                refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
                testID="essayScroll"
              >
                {isLoaded ? (
                  <View style={styles.meta}>
                    <AppText style={styles.metaText}>{`Published: ${essay.published_at}`}</AppText>
                    <AppText style={styles.metaText}>{`${essay.pages_count} Pages (${essay.word_count} words)`}</AppText>
                  </View>
                ) : null}
                <AppText style={styles.title} testID="essayTitle">
                  {essay.title}
                </AppText>
                {/* Plain text only: whatever the content holds is shown as written. */}
                <AppText style={styles.body} testID="essayContent">
                  {essay.content.trim()}
                </AppText>
              </ScrollView>
              {isLoaded ? (
                <View style={styles.actions}>
                  <Button status="success" style={styles.order} onPress={orderLikeThis} testID="essayOrder">
                    {(props?: TextProps) => (
                      <AppText {...props} style={[props?.style, styles.orderLabel]} numberOfLines={1}>
                        Order paper like this one
                      </AppText>
                    )}
                  </Button>
                  <Button
                    appearance="ghost"
                    status="danger"
                    style={styles.heart}
                    accessoryLeft={essay.liked ? HeartIcon : HeartOutlineIcon}
                    onPress={toggleLike}
                    accessibilityLabel={essay.liked ? 'Unlike' : 'Like'}
                    accessibilityState={{ selected: essay.liked }}
                    testID="essayHeart"
                  />
                </View>
              ) : null}
            </>
          )}
        </>
      )}
      <SendEssayModal
        isVisible={isModalVisible}
        onClose={closeModal}
        isNetworkConnected={isNetworkConnected}
        essayUrl={essayUrl}
        defaultEmail={defaultEmail}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 8,
  },
  downloadText: {
    fontSize: 15,
    marginRight: 4,
  },
  downloadIcon: {
    width: 25,
    height: 25,
  },
  scroll: {
    flex: 1,
  },
  content: {
    padding: 15,
  },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  metaText: {
    fontSize: 14,
  },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    marginTop: 10,
  },
  body: {
    fontSize: 20,
    lineHeight: 25,
    marginTop: 20,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: APP_COLORS.borderColor,
  },
  order: {
    width: '80%',
    height: 50,
  },
  orderLabel: {
    fontWeight: 'bold',
  },
  heart: {
    width: 50,
    height: 50,
  },
  heartIcon: {
    width: 30,
    height: 30,
  },
});

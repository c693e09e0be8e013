/*
 * Presents the client's invitation link and discount code, with copying, sharing and a way to the
 * programme's details. Three flags from the store choose between an offline view, a loader and the
 * content; codes already held always win over the other two. The screen requests nothing on
 * opening: getReferalInfo is dispatched from here only by the offline view's refresh or by pulling
 * the content. Sharing is handed to shareInvitation, which also does its own logging and error
 * toast.
 */
import { Button, Icon, type IconProps, type TextProps } from '@ui-kitten/components';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { CopyField } from '../../components/CopyField';
import { getReferalInfo } from '../../inviteFriends/getReferalInfo';
import { selectDiscountCode, selectHasReferalInfo, selectInvitationLink } from '../../inviteFriends/selectors';
import { shareInvitation } from './shareInvitation';

interface ShareScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * On iOS the glyph comes from the "assets" pack; elsewhere the name is looked up in the default
 * pack. The button's props are spread first, so the fill set here overrides the one the button
 * passes.
 */
const ShareIcon = (props?: IconProps) =>
  Platform.OS === 'ios' ? (
    <Icon {...props} pack="assets" name="shareIos" fill={APP_COLORS.backgroundPrimaryText} />
  ) : (
    <Icon {...props} name="share" />
  );

/** The referral programme's first screen: both codes, copying, sharing. */
export default function ShareScreen({ navigation }: ShareScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const hasData = useSelector(selectHasReferalInfo);
  const invitationLink = useSelector(selectInvitationLink);
  const discountCode = useSelector(selectDiscountCode);
  const isLoading = useSelector((state: RootState) => state.inviteFriends.isLoadingReferalInfo);
  const isOnline = useSelector((state: RootState) => state.app.isNetworkConnected);

  // Serves both the offline view's button and the pull gesture, so the two ways of refreshing
  // behave alike.
  const refresh = useCallback(() => dispatch(getReferalInfo()), [dispatch]);
  // The promise can be dropped because shareInvitation catches a failing sheet itself.
  const share = useCallback(() => void shareInvitation(invitationLink), [invitationLink]);
  // Navigation goes first, so the event is logged once the move has been asked for.
  const openMoreInfo = useCallback(() => {
    navigation.navigate('ReferalProgramInfo');
    logAnalyticsEvent('reward_program_more_info');
  }, [navigation]);

  // Has to stay ahead of the loader check: offline with a request running and no codes, both
  // conditions hold, and the user should get the offline view with its refresh button instead of a
  // spinner.
  if (!isOnline && !hasData) {
    return (
      <View style={styles.root} testID="shareScreen-offline">
        <DrawerScreenHeader isBackButtonShow={false} />
        <NoInternetConnection isShowRefershButton onRefresh={refresh} />
      </View>
    );
  }
  // Only a first load takes over the screen. With codes in hand, a reload leaves the content in
  // place and shows in the pull-to-refresh spinner, which follows the same isLoading flag.
  if (isLoading && !hasData) return <Loader />;

  // Also reached online with no codes and no request running; the fields then show what the
  // selectors give for missing codes, and pulling down is the way to load them.
  return (
    <View style={styles.root} testID="shareScreen">
      <DrawerScreenHeader isBackButtonShow={false} />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
        testID="shareScreen-scroll"
      >
        <Icon pack="assets" name="inviteFriends" style={styles.illustration} />
        <AppText category="h5" style={styles.heading}>
          {'Invite a friend and\nget 10% bonus!'}
        </AppText>
        <CopyField
          label="Link to share"
          value={invitationLink}
          toastText="Invitation Link was copied"
          analyticsEvent="reward_program_copy_link"
          containerStyle={styles.field}
          testID="copyInvitationLink"
        />
        <CopyField
          label="Discount for your friend"
          value={discountCode}
          toastText="Discount was copied"
          analyticsEvent="reward_program_copy_discount"
          containerStyle={styles.field}
          testID="copyDiscountCode"
        />
        <Button style={styles.button} accessoryLeft={ShareIcon} onPress={share} testID="shareButton">
          {(props?: TextProps) => <AppText {...props}>Share</AppText>}
        </Button>
        <Button style={styles.button} appearance="outline" onPress={openMoreInfo} testID="referalMoreInfo">
          {(props?: TextProps) => <AppText {...props}>More Info</AppText>}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  column: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 32,
  },
  illustration: {
    width: 110,
    height: 111,
  },
  heading: {
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 26,
  },
  field: {
    alignSelf: 'stretch',
    marginBottom: 18,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 10,
  },
});

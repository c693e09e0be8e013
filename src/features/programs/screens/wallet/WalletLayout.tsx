import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Button, Divider, type TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import type { FrameProps } from '@/components/screenTypes';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch } from '@/store/types';

import { getClientBalance } from '../../wallet/getClientBalance';
import { getClientHistory } from '../../wallet/getClientHistory';
import { selectBalanceTotalText } from '../../wallet/selectors';
import { WalletTabBar } from './WalletTabBar';

const renderTabBar = (props: MaterialTopTabBarProps) => <WalletTabBar {...props} />;

/** The route `WalletTabsStack`: the wallet header with the total above the two tabs. */
export default function WalletLayout({ navigation, Tabs }: FrameProps<NavigationProp<ParamListBase>>) {
  const dispatch = useDispatch<AppDispatch>();
  const total = useSelector(selectBalanceTotalText);

  useEffect(() => {
    dispatch(getClientBalance());
    dispatch(getClientHistory());
  }, [dispatch]);

  const openMoreInfo = useCallback(() => {
    navigation.navigate('WalletMoreInfo');
    logAnalyticsEvent('wallet_more_info');
  }, [navigation]);

  return (
    <View style={styles.root} testID="walletLayout">
      <DrawerScreenHeader isBackButtonShow={false} />
      <View style={styles.titleRow}>
        <AppText category="h5">My Wallet</AppText>
        <Button appearance="ghost" size="small" onPress={openMoreInfo} testID="walletMoreInfo">
          {(props?: TextProps) => <AppText {...props}>More info</AppText>}
        </Button>
      </View>
      <Divider />
      <View style={styles.balance}>
        <AppText category="s1" testID="walletBalanceTotal">
          {`Your balance: ${total}`}
        </AppText>
      </View>
      <Divider />
      <Tabs tabBar={renderTabBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 10,
  },
  balance: {
    alignItems: 'center',
    paddingVertical: 14,
  },
});

/*
 * Lists the ways into the account settings, shows whether push notifications are allowed, and logs
 * the customer out after a confirmation. The notification toggle only mirrors the OS permission,
 * which is read on focus and when the app becomes active; pressing it opens the OS settings. The
 * logout dialog is local state, while the logout itself runs through the store, whose
 * `isLoadingLogout` flag swaps the menu for a loader.
 */
import { Icon, Menu, MenuItem, Toggle } from '@ui-kitten/components';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { ConfirmModal } from '@/components/ConfirmModal';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import { Loader } from '@/components/Loader';
import { getPushPermissionState, openAppSettings } from '@/platform/osSettings';
import { logAnalyticsEvent } from '@/services/analytics';
import { OFFLINE_MESSAGE } from '@/services/api';
import { startLoad } from '@/services/newestAnswer';
import { showToast } from '@/services/showToast';
import { logout } from '@/store/app/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { isSocialAccountEmail } from './socialAccount';

/**
 * Permission states shown as on. The rest, such as 'denied', 'notDetermined' or 'ephemeral', show
 * as off.
 */
const NOTIFICATIONS_ON = ['authorized', 'provisional'];

/**
 * The menu row's props are spread first, so the name, style and fill given here win over the row's
 * own.
 */
const LogoutIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="log-out" style={styles.logoutIcon} fill={APP_COLORS['color-basic-800']} />
);

interface SettingsMenuProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The settings stack's first screen. */
export default function SettingsMenu({ navigation }: SettingsMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined while no user is stored; the "Change Password" row is then shown.
  const email = useSelector((state: RootState) => state.app.userData?.email);
  const isNetworkConnected = useSelector((state: RootState) => state.app.isNetworkConnected);
  const isLoadingLogout = useSelector((state: RootState) => state.app.isLoadingLogout);
  const currentAppState = useSelector((state: RootState) => state.app.currentAppState);

  const [isLogoutOpen, setIsLogoutOpen] = useState(false);
  // Shows off until the first permission answer arrives.
  const [isNotificationsOn, setIsNotificationsOn] = useState(false);

  // Several queries may be in flight (focus, return to the foreground): the last answer wins.
  const readPermission = useCallback(() => {
    // Taken before the query starts, so that it marks the order of asking, not of answering. If
    // the focus query answers after a later foreground query, its `isNewest()` is false and the
    // stale state is dropped.
    const isNewest = startLoad('settings/pushPermission');
    getPushPermissionState()
      .then((state) => {
        if (isNewest()) setIsNotificationsOn(NOTIFICATIONS_ON.includes(state));
      })
      .catch(() => {
        // A permission that can't be read shows as off, under the same newest-only rule.
        if (isNewest()) setIsNotificationsOn(false);
      });
  }, []);

  // Relies on `readPermission` keeping its identity: a new function on every render would ask
  // again after each one.
  useFocusEffect(readPermission);
  // Also when the app comes back to the foreground, e.g. from the OS settings.
  useEffect(() => {
    // Also runs on mount if the app is already active, next to the focus query. Going to the
    // background asks nothing.
    if (currentAppState === 'active') readPermission();
  }, [currentAppState, readPermission]);

  const openAccountInfo = useCallback(() => {
    logAnalyticsEvent('settings_account_info');
    navigation.navigate('AccountInfo');
  }, [navigation]);

  const openNotificationSettings = useCallback(() => {
    logAnalyticsEvent('settings_notifications');
    // A rejection is swallowed: the press then has no visible effect. The toggle isn't touched
    // here; only a new permission reading changes it.
    openAppSettings().catch(() => undefined);
  }, []);

  const openChangePassword = useCallback(() => {
    logAnalyticsEvent('settings_change_password');
    navigation.navigate('ChangePassword');
  }, [navigation]);

  // The event is logged before the connection check, so it counts offline presses as well.
  const askLogout = useCallback(() => {
    logAnalyticsEvent('settings_logout');
    if (!isNetworkConnected) {
      showToast(OFFLINE_MESSAGE);
      return;
    }
    setIsLogoutOpen(true);
  }, [isNetworkConnected]);

  // The connection is tested again because it may have dropped while the dialog was open. The
  // dialog closes either way, so a failed logout brings back the menu without it.
  const confirmLogout = useCallback(() => {
    logAnalyticsEvent('logout_yes');
    if (isNetworkConnected) dispatch(logout());
    else showToast(OFFLINE_MESSAGE);
    setIsLogoutOpen(false);
  }, [dispatch, isNetworkConnected]);

  // Serves both the "No" button and closing the dialog, so the two log the same event.
  const declineLogout = useCallback(() => {
    logAnalyticsEvent('logout_no');
    setIsLogoutOpen(false);
  }, []);

  // `onChange` ignores the new value and `checked` stays tied to the permission, so a press
  // doesn't flip the toggle by itself.
  const renderToggle = useCallback(
    () => (
      <Toggle
        testID="settings-notifications-toggle"
        checked={isNotificationsOn}
        onChange={openNotificationSettings}
        accessibilityRole="switch"
        accessibilityLabel="Notifications"
        aria-checked={isNotificationsOn}
      />
    ),
    [isNotificationsOn, openNotificationSettings],
  );

  // Must stay below the hooks: React needs the same hooks to run on every render, loading or not.
  if (isLoadingLogout) return <Loader />;

  return (
    <View style={styles.root} testID="settings-menu">
      <DrawerScreenHeader isBackButtonShow={false} />
      <View style={styles.column}>
        <Icon name="settings-2" style={styles.settingsIcon} fill={APP_COLORS['color-basic-800']} />
        <Menu style={styles.menu} scrollEnabled={false}>
          {[
            <MenuItem key="account" testID="settings-account-info" title="Account Information" onPress={openAccountInfo} />,
            <MenuItem
              key="notifications"
              testID="settings-notifications"
              title="Notifications"
              accessoryRight={renderToggle}
              onPress={openNotificationSettings}
            />,
            ...(isSocialAccountEmail(email)
              ? []
              : [
                  <MenuItem
                    key="password"
                    testID="settings-change-password"
                    title="Change Password"
                    onPress={openChangePassword}
                  />,
                ]),
            <MenuItem key="logout" testID="settings-logout" title="Logout" accessoryLeft={LogoutIcon} onPress={askLogout} />,
          ]}
        </Menu>
      </View>
      <ConfirmModal
        isOpen={isLogoutOpen}
        title="Logout"
        description="Are you sure you want to logout?"
        onClose={declineLogout}
        onPressYes={confirmLogout}
        onPressNo={declineLogout}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the menu at the height of its rows, so that the icon and the rows are
 * centred together.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: {
    width: 43,
    height: 43,
    marginBottom: 20,
  },
  menu: {
    width: 168,
    flexGrow: 0,
  },
  logoutIcon: {
    width: 24,
    height: 24,
  },
});

import { Icon } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS, type AppColorKey } from '@/components/colors';
import { ASSETS_ICONS_PACK_NAME } from '@/components/icons/AssetsIconsPack';
import { isAppleSignInSupported } from '@/platform/socialAuth';

export interface SocialAuthButtonsProps {
  text?: string;
  onPressGoogleBtn: () => void;
  onPressFacebookBtn: () => void;
  onPressAppleIdBtn: () => void;
  isNetworkConnected: boolean;
}

const ICON_BOX = 28;

interface SocialButtonProps {
  label: string;
  icon: string;
  background: AppColorKey;
  /** The Apple icon sits on the black button itself; the others on a small white square. */
  isIconOnSquare: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function SocialButton({ label, icon, background, isIconOnSquare, disabled, onPress, testID }: SocialButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: APP_COLORS[background] }, disabled && styles.disabled]}
    >
      <View style={[styles.iconBox, isIconOnSquare && styles.iconSquare]}>
        <Icon
          pack={ASSETS_ICONS_PACK_NAME}
          name={icon}
          style={styles.icon}
          {...(isIconOnSquare ? {} : { fill: APP_COLORS['color-basic-100'] })}
        />
      </View>
      <AppText style={styles.label}>{label}</AppText>
      {/* As wide as the icon, so that the label stays centred. */}
      <View style={styles.iconBox} />
    </Pressable>
  );
}

/** The Apple (iOS 13 and later only), Facebook and Google buttons, each full width. */
function SocialAuthButtonsComponent({
  text = 'Sign in',
  onPressGoogleBtn,
  onPressFacebookBtn,
  onPressAppleIdBtn,
  isNetworkConnected,
}: SocialAuthButtonsProps) {
  const disabled = !isNetworkConnected;
  return (
    <View style={styles.root}>
      {isAppleSignInSupported() ? (
        <SocialButton
          testID="social-apple"
          label={`${text} with Apple`}
          icon="apple"
          background="black"
          isIconOnSquare={false}
          disabled={disabled}
          onPress={onPressAppleIdBtn}
        />
      ) : null}
      <SocialButton
        testID="social-facebook"
        label={`${text} with Facebook`}
        icon="facebookFilled"
        background="backgroundFacebookButton"
        isIconOnSquare
        disabled={disabled}
        onPress={onPressFacebookBtn}
      />
      <SocialButton
        testID="social-google"
        label={`${text} with Google`}
        icon="googleColored"
        background="backgroundGoogleButton"
        isIconOnSquare
        disabled={disabled}
        onPress={onPressGoogleBtn}
      />
    </View>
  );
}

export const SocialAuthButtons = React.memo(SocialAuthButtonsComponent);

const styles = StyleSheet.create({
  root: {
    width: '100%',
  },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 4,
    marginBottom: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: {
    opacity: 0.6,
  },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSquare: {
    borderRadius: 4,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  icon: {
    width: 18,
    height: 18,
  },
  label: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: APP_COLORS['color-basic-100'],
  },
});

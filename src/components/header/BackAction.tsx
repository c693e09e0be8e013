/*
 * Draws the back arrow of a header and decides where a press leads. Without a route name it goes
 * back one step in the history; with one it navigates there and then calls the follow-up. The
 * order form is a special case, since it is reached through nested navigators.
 */
import { Icon } from '@ui-kitten/components';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { NestedRouteParams } from '@/services/navigationService';

import { AppText } from '../AppText';

export interface BackActionProps {
  backToRouteName?: string | null;
  /** Follow-up of a return to a named route; never called when the action merely goes back. */
  onPress?: ((value: null) => void) | null;
}

const ORDER_FORM_ROUTE = 'OrderForm';

/**
 * Each level names the screen to open inside the one above: Screens, then Tabs, then OrderForm,
 * which receives the innermost params.
 */
const ORDER_FORM_PATH: NestedRouteParams = {
  screen: 'Tabs',
  params: { screen: 'OrderForm', params: { from: 'PaymentModal' } },
};

/** The left-hand action of a header bar: an arrow and the word "Back". */
function BackActionComponent({ backToRouteName = null, onPress = null }: BackActionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const press = useCallback(() => {
    // Null, undefined and an empty name all count as no route. The early return is what keeps the
    // follow-up from running.
    if (!backToRouteName) {
      navigation.goBack();
      return;
    }
    if (backToRouteName === ORDER_FORM_ROUTE) {
      navigation.navigate('Screens', ORDER_FORM_PATH);
    } else {
      navigation.navigate(backToRouteName, { from: backToRouteName });
    }
    // Runs after the navigation has been requested.
    onPress?.(null);
  }, [backToRouteName, navigation, onPress]);

  return (
    <Pressable onPress={press} style={styles.row} testID="backAction" accessibilityRole="button">
      <Icon name="arrow-back" style={styles.icon} />
      <AppText style={styles.text}>Back</AppText>
    </Pressable>
  );
}

export const BackAction = React.memo(BackActionComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  icon: {
    width: 25,
    height: 25,
  },
  text: {
    fontSize: 15,
    marginLeft: 2,
  },
});

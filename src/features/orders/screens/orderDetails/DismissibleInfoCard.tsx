import { Button, Card, Icon } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { readDeviceValue, writeDeviceValue } from '@/platform/keyValueStore';

export interface DismissibleInfoCardProps {
  id?: string;
  text?: ReactNode;
  btnText?: string;
  onPressBtn?: () => void;
}

/** The device key that remembers a closed card. */
export const dismissedCardKey = (id: string) => `info_message_${id}`;

const CloseIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="close-outline" />;
const ArrowIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="arrow-forward-outline" />;

function isDismissal(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** An info card with one action; once closed it stays closed on this device (when it has an id). */
export function DismissibleInfoCard({ id = '', text = '', btnText = '', onPressBtn }: DismissibleInfoCardProps) {
  const [isVisible, setIsVisible] = useState(true);

  useEffect(() => {
    let isMounted = true;
    readDeviceValue(dismissedCardKey(id))
      .then((stored) => {
        if (isMounted && isDismissal(stored)) setIsVisible(false);
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
    // Read once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (id !== '') writeDeviceValue(dismissedCardKey(id), 'true').catch(() => undefined);
    setIsVisible(false);
  };

  if (!isVisible) return null;
  return (
    <Card status="info" accessible={false} style={styles.card} testID="infoCard">
      <View style={styles.row}>
        <Icon name="bulb-outline" fill={APP_COLORS['color-info-500']} style={styles.bulb} />
        <View style={styles.text}>
          {typeof text === 'string' ? <AppText style={styles.textLine}>{text}</AppText> : text}
        </View>
        <Button appearance="ghost" status="basic" accessoryLeft={CloseIcon} onPress={close} testID="infoCardClose" accessibilityLabel="Close" />
      </View>
      <Button
        appearance="outline"
        status="info"
        accessoryRight={ArrowIcon}
        onPress={() => onPressBtn?.()}
        style={styles.button}
        testID="infoCardButton"
      >
        {(props?: TextProps) => <AppText {...props}>{btnText}</AppText>}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bulb: {
    width: 28,
    height: 28,
    marginRight: 8,
  },
  text: {
    flex: 1,
  },
  textLine: {
    fontSize: 18,
  },
  button: {
    marginTop: 10,
  },
});

import { Button, Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { setClipboardText } from '@/platform/clipboard';
import { showToast } from '@/services/showToast';

export interface CopyButtonProps {
  valueForCopy: string | number;
  style?: StyleProp<ViewStyle>;
}

const CopyIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="copy" />;

/** Puts a value on the clipboard and says so. */
function CopyButtonComponent({ valueForCopy, style }: CopyButtonProps) {
  const copy = useCallback(async () => {
    const text = String(valueForCopy);
    // Only a copy that the platform took is announced.
    if (await setClipboardText(text)) showToast(`${text} was copied`);
  }, [valueForCopy]);

  return (
    <Button
      appearance="ghost"
      status="primary"
      size="medium"
      accessoryLeft={CopyIcon}
      style={[styles.button, style]}
      onPress={copy}
      testID="copyButton"
      accessibilityLabel="Copy"
    />
  );
}

export const CopyButton = React.memo(CopyButtonComponent);

const styles = StyleSheet.create({
  button: {
    marginLeft: -10,
  },
});

import { Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { setClipboardText } from '@/platform/clipboard';
import { canOpenUrl, openUrl } from '@/platform/externalLinks';
import { showToast } from '@/services/showToast';

import type { OrderFile } from '../../orderFiles/types';
import { linkTarget } from './messageText';
import type { MessageView } from './messageView';

export const INVALID_URL_TOAST = 'This url is invalid';
export const COPIED_TOAST = 'Message was copied';

/** Opens a pressed link only when it is a web page the device can show. */
export async function openMessageLink(piece: string, accessToken: string | null): Promise<void> {
  const target = linkTarget(piece, accessToken);
  if (target && (await canOpenUrl(target).catch(() => false))) {
    await openUrl(target).catch(() => showToast(INVALID_URL_TOAST));
    return;
  }
  showToast(INVALID_URL_TOAST);
}

export interface OrderMessageBubbleProps {
  view: MessageView;
  accessToken: string | null;
  onPressFile: (file: OrderFile) => void;
}

function OrderMessageBubbleComponent({ view, accessToken, onPressFile }: OrderMessageBubbleProps) {
  const { copied } = view;
  const copy = useCallback(async () => {
    if (copied === null) return;
    if (await setClipboardText(copied)) showToast(COPIED_TOAST);
  }, [copied]);

  if (view.isEmpty) return null;
  const side = view.isSupport ? styles.left : styles.right;
  return (
    <View style={[styles.row, side]} testID={`message-${view.id}`}>
      <View style={styles.meta}>
        <AppText category="c1" numberOfLines={1} style={styles.sender}>
          {view.senderName}
        </AppText>
        <AppText category="c1" appearance="hint" style={styles.time}>
          {` ${view.time}`}
        </AppText>
      </View>
      <Pressable
        onLongPress={copy}
        style={[styles.box, view.isSupport ? styles.supportBox : styles.ownBox]}
        testID={`messageBox-${view.id}`}
      >
        {view.text ? (
          <AppText style={styles.text} testID={`messageText-${view.id}`}>
            {view.pieces.map((piece, index) =>
              piece.isLink ? (
                <AppText
                  key={index}
                  style={styles.link}
                  onPress={() => void openMessageLink(piece.text, accessToken)}
                  testID="messageLink"
                >
                  {piece.text}
                </AppText>
              ) : (
                piece.text
              ),
            )}
          </AppText>
        ) : null}
        {view.files.map((file) => (
          <AppText
            key={String(file.id)}
            style={styles.link}
            onPress={() => onPressFile(file)}
            testID={`messageFile-${String(file.id)}`}
          >
            {`${String(file.name ?? '')} [${String(file.status ?? '')}]`}
          </AppText>
        ))}
        <Icon
          name={view.read ? 'done-all-outline' : 'checkmark-outline'}
          fill={APP_COLORS['color-basic-600']}
          style={styles.tick}
          testID={view.read ? 'messageRead' : 'messageUnread'}
        />
      </Pressable>
    </View>
  );
}

/** One message; drawn again only when its message, the token or the file handler change. */
export const OrderMessageBubble = React.memo(OrderMessageBubbleComponent);

const styles = StyleSheet.create({
  // The row spans the list, so the box's share of the width is one of the screen: a
  // word longer than that breaks inside the box instead of widening it.
  row: {
    alignSelf: 'stretch',
    marginVertical: 6,
    marginHorizontal: 12,
  },
  left: {
    alignItems: 'flex-start',
  },
  right: {
    alignItems: 'flex-end',
  },
  // The name takes what the time leaves of the line, and is cut only past that.
  meta: {
    flexDirection: 'row',
    maxWidth: '100%',
    marginBottom: 2,
  },
  sender: {
    flexShrink: 1,
    fontWeight: '600',
  },
  time: {
    flexShrink: 0,
  },
  box: {
    maxWidth: '80%',
    minWidth: 80,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  supportBox: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  ownBox: {
    backgroundColor: APP_COLORS['color-primary-100'],
  },
  text: {
    fontSize: 15,
  },
  link: {
    color: APP_COLORS['color-info-500'],
    textDecorationLine: 'underline',
    marginTop: 2,
  },
  tick: {
    width: 16,
    height: 16,
    alignSelf: 'flex-end',
    marginTop: 2,
  },
});

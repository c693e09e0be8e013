import { Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { formatServerTime } from '@/components/serverTime';
import { SENDER_TYPES } from '@/config/constants';
import { setClipboardText } from '@/platform/clipboard';
import { canOpenUrl, openUrl } from '@/platform/externalLinks';
import { showToast } from '@/services/showToast';
import type { AppDispatch, RootState } from '@/store/types';

import { downloadOrderFile } from '../../orderFiles/downloadOrderFile';
import type { OrderFile } from '../../orderFiles/types';
import type { OrderMessage } from '../../orderMessages/types';
import { copiedText, linkTarget, messagePieces } from './messageText';

export const INVALID_URL_TOAST = 'This url is invalid';
export const COPIED_TOAST = 'Message was copied';

const selectAccessToken = (state: RootState) => state.app.accessToken;

/** Opens a pressed link only when it is a web page the device can show. */
export async function openMessageLink(piece: string, accessToken: string | null): Promise<void> {
  const target = linkTarget(piece, accessToken);
  if (target && (await canOpenUrl(target).catch(() => false))) {
    await openUrl(target).catch(() => showToast(INVALID_URL_TOAST));
    return;
  }
  showToast(INVALID_URL_TOAST);
}

const filesOf = (message: OrderMessage): OrderFile[] =>
  Array.isArray(message.files) ? message.files.filter((file) => file && typeof file === 'object') : [];

function OrderMessageBubbleComponent({ message }: { message: OrderMessage }) {
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector(selectAccessToken);
  const text = typeof message.content === 'string' ? message.content : '';
  const files = filesOf(message);
  const isSupport = message.sender_type === SENDER_TYPES.support.value;

  const copy = useCallback(async () => {
    const copied = copiedText(text);
    if (copied === null) return;
    if (await setClipboardText(copied)) showToast(COPIED_TOAST);
  }, [text]);

  if (!text && files.length === 0) return null;
  return (
    <View style={[styles.row, isSupport ? styles.left : styles.right]} testID={`message-${String(message.id)}`}>
      <View style={[styles.meta, isSupport ? styles.left : styles.right]}>
        <AppText category="c1" numberOfLines={1} style={styles.sender}>
          {String(message.sender_name ?? '')}
        </AppText>
        <AppText category="c1" appearance="hint">
          {` ${formatServerTime(message.created_at)}`}
        </AppText>
      </View>
      <Pressable
        onLongPress={copy}
        style={[styles.box, isSupport ? styles.supportBox : styles.ownBox]}
        testID={`messageBox-${String(message.id)}`}
      >
        {text ? (
          <AppText style={styles.text} testID={`messageText-${String(message.id)}`}>
            {messagePieces(text).map((piece, index) =>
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
        {files.map((file) => (
          <AppText
            key={String(file.id)}
            style={styles.link}
            onPress={() => void dispatch(downloadOrderFile(file.id, file.archived_at, String(file.name ?? '')))}
            testID={`messageFile-${String(file.id)}`}
          >
            {`${String(file.name ?? '')} [${String(file.status ?? '')}]`}
          </AppText>
        ))}
        <Icon
          name={message.read ? 'done-all-outline' : 'checkmark-outline'}
          fill={APP_COLORS['color-basic-600']}
          style={styles.tick}
          testID={message.read ? 'messageRead' : 'messageUnread'}
        />
      </Pressable>
    </View>
  );
}

export const OrderMessageBubble = React.memo(OrderMessageBubbleComponent);

const styles = StyleSheet.create({
  row: {
    marginVertical: 6,
    marginHorizontal: 12,
  },
  left: {
    alignItems: 'flex-start',
    alignSelf: 'flex-start',
  },
  right: {
    alignItems: 'flex-end',
    alignSelf: 'flex-end',
  },
  meta: {
    flexDirection: 'row',
    marginBottom: 2,
  },
  sender: {
    maxWidth: '40%',
    fontWeight: '600',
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

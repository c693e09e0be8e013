import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { OrderMessage } from '../../orderMessages/types';
import { OrderMessageBubble } from './OrderMessageBubble';

const SCROLL_STEP = 50;
const SCROLL_DELAY_MS = 70;

/** The chat, oldest first; a first load or a new message scrolls to the end, small changes do not. */
export function OrderMessagesList({ messages }: { messages: readonly OrderMessage[] }) {
  const scrollRef = useRef<ScrollView>(null);
  const lastHeight = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const isGrown = height > (lastHeight.current ?? 0) + SCROLL_STEP;
    lastHeight.current = height;
    if (!isGrown) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      testID="orderMessagesList"
    >
      {messages.map((message) => (
        <OrderMessageBubble key={String(message.id)} message={message} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: 8,
  },
});

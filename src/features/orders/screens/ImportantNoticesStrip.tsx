/*
 * Shows a horizontal row of notice cards above a screen's content. On mount it dispatches a load
 * of the notices, then draws whatever `selectVisibleNotices` finds in the store, so the cards
 * appear or vanish as the store changes. Each item pairs a `kind` with its `notice`, and the kind
 * decides which card is drawn.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import type { AppDispatch } from '@/store/types';

import { getImportantNotices } from '../importantNotices/getImportantNotices';
import { selectVisibleNotices, type VisibleNotice } from '../importantNotices/selectors';
import { AdditionalPaymentNoticeCard, AdvertisingNoticeCard, DeliverNoticeCard } from './notices/noticeCards';

function NoticeCard({ kind, notice }: VisibleNotice) {
  switch (kind) {
    case 'additional_payment':
      return <AdditionalPaymentNoticeCard order_id={notice.order_id} amount={notice.amount} />;
    case 'deliver':
      return <DeliverNoticeCard order_id={notice.order_id} />;
    case 'advertising':
      // The advertising fields are checked at run time: a title that is not a text, for example,
      // is passed as undefined and not drawn as something else.
      return (
        <AdvertisingNoticeCard
          id={notice.id}
          title={typeof notice.title === 'string' ? notice.title : undefined}
          template={typeof notice.template === 'number' ? notice.template : undefined}
          link={typeof notice.link === 'string' ? notice.link : undefined}
        />
      );
    default:
      return null;
  }
}

/** The notices that ask for the customer's attention; with none it draws nothing at all. */
export function ImportantNoticesStrip() {
  const dispatch = useDispatch<AppDispatch>();
  const notices = useSelector(selectVisibleNotices);

  // `dispatch` keeps its identity, so the load runs on mount and not on every redraw.
  useEffect(() => {
    dispatch(getImportantNotices());
  }, [dispatch]);

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (notices.length === 0) return null;
  return (
    <View style={styles.root} testID="importantNoticesStrip">
      <AppText category="s1" style={styles.title}>
        Please pay attention
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {notices.map((item) => (
          <NoticeCard key={`${item.kind}-${String(item.notice.id)}`} {...item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    paddingVertical: 8,
  },
  title: {
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  row: {
    paddingHorizontal: 12,
  },
});

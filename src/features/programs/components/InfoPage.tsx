/*
 * Lays out an information page: a fixed header above a scrolling column with heading, paragraph
 * and questions. The page holds the ref of the scroll view and gives it to `useScrollToEndLater`;
 * the function that comes back is passed to the accordion as its last-section callback. Opening
 * the last question thus leads to a scroll to the end of the column.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';

import { useScrollToEndLater } from '../screens/useScrollToEndLater';
import { FaqAccordion, type FaqAccordionProps } from './FaqAccordion';

export interface InfoPageProps {
  testID: string;
  scrollTestID: string;
  onPressBack: () => void;
  heading: string;
  /** The paragraph under the heading. */
  intro: React.ReactNode;
  /**
   * When left out or empty, no `testID` prop is passed to the paragraph at all.
   */
  introTestID?: string;
  sections: FaqAccordionProps['sections'];
}

/** A programme's information page: its heading and paragraph, then its questions; the last one opened scrolls into view. */
export function InfoPage({ testID, scrollTestID, onPressBack, heading, intro, introTestID, sections }: InfoPageProps) {
  const scroll = useRef<ScrollView>(null);
  // The hook is given the ref object and not the scroll view, since `current` is still null during
  // the first render. The accordion calls back before its answer is laid out, so an immediate
  // scroll would stop at the old end of the column.
  const scrollToEndLater = useScrollToEndLater(scroll);
  return (
    <View style={styles.root} testID={testID}>
      <DrawerScreenHeader onPressBack={onPressBack} />
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID={scrollTestID}>
        <AppText category="h5" style={styles.heading}>
          {heading}
        </AppText>
        <AppText style={styles.paragraph} {...(introTestID ? { testID: introTestID } : {})}>
          {intro}
        </AppText>
        <AppText category="h6" style={styles.faqHeading}>
          Frequently Asked Questions:
        </AppText>
        <FaqAccordion sections={sections} onChangeAccordionLastSection={scrollToEndLater} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  column: {
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: {
    marginBottom: 14,
  },
  paragraph: {
    lineHeight: 22,
    color: APP_COLORS['color-basic-800'],
  },
  faqHeading: {
    marginTop: 28,
    marginBottom: 14,
  },
});

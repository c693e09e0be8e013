import { Icon } from '@ui-kitten/components';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

/** One question and its answer (which may hold line breaks). */
export interface FaqSection {
  title: string;
  content: string;
}

export interface FaqAccordionProps {
  sections?: readonly FaqSection[];
  /** Called when the last section opens. */
  onChangeAccordionLastSection?: () => void;
  expandMultiple?: boolean;
}

const NO_SECTIONS: readonly FaqSection[] = [];

/** A list of questions that open to their answers; all closed at first. */
export function FaqAccordion({
  sections = NO_SECTIONS,
  onChangeAccordionLastSection,
  expandMultiple = true,
}: FaqAccordionProps) {
  const [activeSections, setActiveSections] = useState<number[]>([]);

  const toggle = useCallback(
    (index: number) => {
      const isOpen = activeSections.includes(index);
      let next: number[];
      if (isOpen) next = activeSections.filter((open) => open !== index);
      else next = expandMultiple ? [...activeSections, index] : [index];
      const last = sections.length - 1;
      if (onChangeAccordionLastSection && !activeSections.includes(last) && next.includes(last)) {
        onChangeAccordionLastSection();
      }
      setActiveSections(next);
    },
    [activeSections, expandMultiple, onChangeAccordionLastSection, sections.length],
  );

  return (
    <View style={styles.block} testID="faqAccordion">
      {sections.map((section, index) => {
        const isOpen = activeSections.includes(index);
        return (
          <View key={`${index}-${section.title}`} style={index > 0 ? styles.separated : null}>
            <Pressable
              style={styles.header}
              onPress={() => toggle(index)}
              accessibilityRole="button"
              aria-expanded={isOpen}
              testID={`faqHeader-${index}`}
            >
              <AppText category="s1" style={styles.title}>
                {section.title}
              </AppText>
              <Icon
                name={isOpen ? 'chevron-up-outline' : 'chevron-down-outline'}
                fill={APP_COLORS['color-primary-500']}
                style={styles.chevron}
              />
            </Pressable>
            {isOpen ? (
              <View style={styles.content} testID={`faqContent-${index}`}>
                <AppText style={styles.answer}>{section.content}</AppText>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderColor: APP_COLORS.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  separated: {
    borderTopWidth: 1,
    borderTopColor: APP_COLORS.borderColor,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    marginRight: 10,
  },
  chevron: {
    width: 22,
    height: 22,
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  answer: {
    lineHeight: 21,
    color: APP_COLORS['color-basic-700'],
  },
});

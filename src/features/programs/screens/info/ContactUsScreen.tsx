/*
 * Lists the ways to reach the service: a fixed support chat line that opens a screen inside the
 * app, followed by rows built from the contacts in the bootstrap data. The rows come from
 * buildContactRows, and a tap on one passes through openRow, which checks the link's scheme before
 * opening it. Every line is drawn by the same ContactLine.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Icon } from '@ui-kitten/components';
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import type { ContactRow } from '@/config/types';
import { openUrl } from '@/platform/externalLinks';
import type { RootState } from '@/store/types';

import { buildContactRows, opensWithOwnScheme } from './contactRows';

interface ContactUsScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Typed as unknown because the shape of this data is not settled here; buildContactRows gets it as
 * it is. The result is undefined when there is no bootstrap data or it holds no contacts.
 */
const contactsOf = (state: RootState): unknown =>
  (state.app.bootstrapData as { contacts?: unknown } | undefined)?.contacts;

function openRow(row: ContactRow): void {
  // A link of another kind than its row's is never handed to the system; a failure says nothing.
  if (!opensWithOwnScheme(row)) return;
  // The promise is not awaited, so the catch is needed to keep a failed opening from becoming an
  // unhandled rejection.
  openUrl(row.link).catch(() => undefined);
}

interface ContactLineProps {
  icon: string;
  title: string;
  subtitle?: string;
  /**
   * Colours the title only; a subtitle is drawn in the accent colour either way.
   */
  isAccent?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The whole line is one pressable link, so the icon, title and subtitle all react to the tap. A
 * missing or empty subtitle leaves no gap below the title.
 */
function ContactLine({ icon, title, subtitle, isAccent = false, onPress, testID }: ContactLineProps) {
  return (
    <Pressable onPress={onPress} style={styles.line} accessibilityRole="link" testID={testID}>
      <View style={styles.lineHead}>
        <Icon name={icon} fill={APP_COLORS['color-primary-500']} style={styles.lineIcon} />
        <AppText category="s1" style={[styles.lineTitle, isAccent && styles.accent]}>
          {title}
        </AppText>
      </View>
      {subtitle ? <AppText style={[styles.subtitle, styles.accent]}>{subtitle}</AppText> : null}
    </Pressable>
  );
}

/** The live chat and the service's contact channels. */
export default function ContactUsScreen({ navigation }: ContactUsScreenProps) {
  const contacts = useSelector(contactsOf);
  // Rebuilt only when the stored contacts change, not on every render. Row titles serve as React
  // keys and test IDs below, so they need to be distinct.
  const rows = useMemo(() => buildContactRows(contacts), [contacts]);
  const openSupport = useCallback(() => navigation.navigate('Support'), [navigation]);

  return (
    <View style={styles.root} testID="contactUsScreen">
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.page} testID="contactUs-scroll">
        <AppText category="h4" style={styles.title}>
          Contacts
        </AppText>
        <AppText style={styles.intro}>{'Get in touch with us by any convenient\nmethod:'}</AppText>
        <ContactLine icon="message-square-outline" title="Support Chat" isAccent onPress={openSupport} testID="contactSupportChat" />
        {rows.map((row) => (
          <ContactLine
            key={row.title}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onPress={() => openRow(row)}
            testID={`contact-${row.title}`}
          />
        ))}
        <AppText style={styles.closing}>
          Feel free to contact us now and get professional academic help with your paper. We are
          really nice people!
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Used for the icon and for the subtitle's indent: 32 + 14 = 46 places the subtitle directly under
 * the title text and not under the icon.
 */
const ICON_SIZE = 32;
const ICON_GAP = 14;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  page: {
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: {
    marginBottom: 8,
  },
  intro: {
    fontSize: 15,
    lineHeight: 22,
    color: APP_COLORS['color-basic-700'],
    marginBottom: 12,
  },
  line: {
    paddingVertical: 12,
  },
  lineHead: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineIcon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  lineTitle: {
    marginLeft: ICON_GAP,
    fontSize: 16,
  },
  subtitle: {
    marginLeft: ICON_SIZE + ICON_GAP,
    marginTop: 2,
  },
  accent: {
    color: APP_COLORS['color-primary-500'],
  },
  closing: {
    marginTop: 20,
    lineHeight: 22,
    color: APP_COLORS['color-basic-700'],
  },
});

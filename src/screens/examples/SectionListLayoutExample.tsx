/*
 * Shows sample contacts grouped by letter through ScreenLayout in its "sectionlist" form. The
 * groups are written out ready-made: nothing here sorts or groups, so the order on screen is the
 * order of the constant. For each section the layout gets a header renderer that prints the title,
 * and for each contact a row renderer that draws a badge, the details and a call icon. The
 * component keeps no state and reads its colours, sizes and radius from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Icon, ltrIsolate, Text } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { logger } from '@/logger';
import { useTheme } from '@/theme';

/**
 * The row type, passed to ScreenLayout as its first type argument.
 */
type SampleContact = {
  /**
   * Counted on across the sections, 1 to 7, instead of starting again in each, so that
   * keyExtractor gives every row a key of its own.
   */
  id: string;
  name: string;
  email: string;
  /**
   * Kept as plain text with its leading plus. The row passes it through ltrIsolate, which keeps
   * the digits in order inside right-to-left text.
   */
  phone: string;
};

/**
 * The contacts of a section sit under data, the property a React Native section list reads its
 * rows from; title is this screen's own addition for the header.
 */
type ContactSection = { title: string; data: SampleContact[] };

/**
 * A new contact has to be put under its letter by hand. The badge comes from the name and not from
 * the section title, so an entry in the wrong group would show a badge that differs from its
 * header.
 */
const SAMPLE_CONTACTS: ContactSection[] = [
  {
    title: 'A',
    data: [
      {
        id: '1',
        name: 'Adam Brooks',
        email: 'adam@example.com',
        phone: '+1 555 0101',
      },
      {
        id: '2',
        name: 'Alice Carter',
        email: 'alice@example.com',
        phone: '+1 555 0102',
      },
    ],
  },
  {
    title: 'B',
    data: [
      {
        id: '3',
        name: 'Ben Davis',
        email: 'ben@example.com',
        phone: '+1 555 0103',
      },
      {
        id: '4',
        name: 'Bella Evans',
        email: 'bella@example.com',
        phone: '+1 555 0104',
      },
    ],
  },
  {
    title: 'C',
    data: [
      {
        id: '5',
        name: 'Chris Foster',
        email: 'chris@example.com',
        phone: '+1 555 0105',
      },
      {
        id: '6',
        name: 'Clara Green',
        email: 'clara@example.com',
        phone: '+1 555 0106',
      },
    ],
  },
  {
    title: 'D',
    data: [
      {
        id: '7',
        name: 'Daniel Hughes',
        email: 'daniel@example.com',
        phone: '+1 555 0107',
      },
    ],
  },
];

/** Developer screen: the framed shell's sectioned layout over sample contacts. */
export function SectionListLayoutExample() {
  const { theme } = useTheme();
  const { colors, typography, borderRadius } = theme;

  const header = (
    <Card style={styles.card}>
      <Text
        size={typography.size.xl}
        weight="bold"
        color={colors.text.primary}
        style={styles.heading}
      >
        SectionList Layout Example
      </Text>
      <Text size={typography.size.base} color={colors.text.secondary}>
        This layout displays grouped data, such as contacts, categorised items
        or any sectioned content.
      </Text>
    </Card>
  );

  // Both type arguments are written out so that item is typed as a contact and section as a group
  // with a title. The header paints the background colour itself, so it covers whatever lies
  // behind it. The badge is the first character of the name, "A" for "Adam Brooks"; an empty name
  // would give an empty badge, as charAt does not throw.
  return (
    <ScreenLayout<SampleContact, ContactSection>
      layoutType="sectionlist"
      title="Contacts"
      showBackButton
      actionButtons={[
        {
          icon: 'search-outline',
          onPress: () => logger.debug('Search'),
          accessibilityLabel: 'Search',
        },
        {
          icon: 'person-add-outline',
          onPress: () => logger.debug('Add contact'),
          accessibilityLabel: 'Add contact',
        },
      ]}
      sections={SAMPLE_CONTACTS}
      keyExtractor={item => item.id}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => (
        <View
          style={[styles.sectionHeader, { backgroundColor: colors.background }]}
        >
          <Text
            size={typography.size.xl}
            weight="bold"
            color={colors.text.primary}
          >
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <Card style={[styles.card, styles.row]}>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: colors.primary.light,
                borderRadius: borderRadius.full,
              },
            ]}
          >
            <Text
              size={typography.size.lg}
              weight="bold"
              color={colors.primary.main}
            >
              {item.name.charAt(0)}
            </Text>
          </View>
          <View style={styles.fill}>
            <Text
              size={typography.size.base}
              weight="semibold"
              color={colors.text.primary}
            >
              {item.name}
            </Text>
            <Text size={typography.size.sm} color={colors.text.secondary}>
              {item.email}
            </Text>
            <Text size={typography.size.sm} color={colors.text.secondary}>
              {ltrIsolate(item.phone)}
            </Text>
          </View>
          <Icon name="call-outline" size={20} color={colors.primary.main} />
        </Card>
      )}
    />
  );
}

/**
 * The badge has a fixed size of 48 by 48 and gets its radius from the theme in the row, which is
 * why none is set here.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
  },
  heading: {
    marginBottom: 8,
  },
  sectionHeader: {
    paddingTop: 8,
    paddingBottom: 8,
    paddingEnd: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  badge: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    flex: 1,
    gap: 2,
  },
});

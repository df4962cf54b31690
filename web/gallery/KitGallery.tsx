/*
 * Lays out one scrolling page of the kit's components in various states, such as loading,
 * disabled, empty and failed. Colours and spacing come from the theme and many labels from the
 * translation tables, so the page follows a change of either. Inputs that need a value are
 * controlled by local state, while a number of buttons have empty handlers because just their look
 * matters. The alert, toast and crash buttons bring up what lies outside the page's normal
 * content, and the toasts need a toast host mounted elsewhere in the tree.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ToastType } from '@/app/toastConfig';
import {
  Avatar,
  Button,
  Card,
  Chip,
  EmptyState,
  ErrorState,
  Icon,
  Input,
  LangPill,
  ListGroup,
  ListRow,
  Price,
  QuantityStepper,
  SearchBar,
  Section,
  SegmentedControl,
  showAlert,
  SkeletonCard,
  SummaryRows,
  Text,
  ThemeToggle,
  Toggle,
} from '@/components';
import { useTheme } from '@/theme';

/**
 * The type makes an entry that ToastType lacks fail to compile, but a type added there does not
 * appear here by itself. Each entry serves as toast type, button title and part of the testID:
 * 'info' gives toast-info-button.
 */
const TOAST_TYPES: ToastType[] = [
  'success',
  'error',
  'info',
  'warning',
  'notification',
];
/**
 * `as const` keeps each entry a literal type instead of string, so the map below can pass it
 * straight to Button as its variant.
 */
const BUTTON_VARIANTS = [
  'primary',
  'secondary',
  'outline',
  'ghost',
  'dark',
  'neutral',
  'danger',
] as const;

// A render error, to show the error boundary's screen.
function Crash(): ReactNode {
  // Thrown during render on purpose, as React error boundaries do not catch errors from event
  // handlers. The Crash button therefore just sets a flag, and the render that follows mounts this
  // component. The declared ReactNode return type lets a function that never returns be used as a
  // JSX element.
  throw new Error('Preview crash');
}

/** The preview's page of kit components, to look at in both themes and both languages. */
export function KitGallery() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Starts at the stepper's minimum. The range of 1 to 10 is given to the stepper and is not
  // enforced by this state.
  const [quantity, setQuantity] = useState(1);
  const [enabled, setEnabled] = useState(true);
  // The union matches the values of the segmented control's two options, so the setter can be its
  // onChange directly.
  const [segment, setSegment] = useState<'asap' | 'scheduled'>('asap');
  // Feeds the search bar its own text back; nothing on the page is filtered by it.
  const [query, setQuery] = useState('');
  // Goes to true and is not set back here. Mounting the page anew starts it at false again, which
  // is what brings the page back after the crash.
  const [crash, setCrash] = useState(false);
  // What the last showAlert call resolved to, or null before the first one has resolved. The
  // render below compares with null instead of testing truthiness, so that a result of 0 is
  // displayed as "0" and not taken for no answer.
  const [choice, setChoice] = useState<number | null>(null);

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[
        styles.page,
        { gap: theme.spacing.lg, padding: theme.spacing.md },
      ]}
      testID="kit-gallery"
    >
      <View style={styles.row}>
        <Text variant="h2">Peskor kit</Text>
        <LangPill />
      </View>
      <ThemeToggle />

      <Section title="Text">
        <Text variant="h1">{t('common.appName')}</Text>
        <Text variant="h3">{t('navigation.home')}</Text>
        <Text>{t('common.loading')}</Text>
        <Text variant="caption" color={theme.colors.text.secondary}>
          {t('network.offline')}
        </Text>
      </Section>

      <Section title="Buttons">
        <View style={[styles.wrap, { gap: theme.spacing.sm }]}>
          {BUTTON_VARIANTS.map(variant => (
            <Button
              key={variant}
              title={variant}
              variant={variant}
              onPress={() => {}}
            />
          ))}
          <Button title={t('common.save')} loading onPress={() => {}} />
          <Button title={t('common.save')} disabled onPress={() => {}} />
        </View>
      </Section>

      <Section title="Alert">
        <Button
          title={t('common.delete')}
          variant="danger"
          testID="alert-button"
          onPress={async () =>
            setChoice(
              await showAlert(t('common.delete'), t('common.loading'), [
                { text: t('common.cancel'), style: 'cancel' },
                { text: t('common.delete'), style: 'destructive' },
              ]),
            )
          }
        />
        {choice !== null ? (
          <Text testID="alert-choice">{`${choice}`}</Text>
        ) : null}
      </Section>

      <Section title="Chips, avatar, icons">
        <View style={[styles.wrap, { gap: theme.spacing.sm }]}>
          <Chip label={t('common.all')} selected onPress={() => {}} />
          <Chip label={t('common.cancel')} onPress={() => {}} />
          <Avatar name="Lina Haddad" />
          <Icon name="heart" size={24} color={theme.colors.primary.main} />
          <Icon name="arrow-back" size={24} />
        </View>
      </Section>

      <Section title="Inputs">
        <SearchBar
          value={query}
          onChangeText={setQuery}
          placeholder={t('common.search')}
        />
        <Input label={t('auth.email')} placeholder="name@example.com" />
        <SegmentedControl
          options={[
            { value: 'asap', label: t('checkout.asap') },
            { value: 'scheduled', label: t('checkout.scheduleOrder') },
          ]}
          value={segment}
          onChange={setSegment}
        />
        <View style={styles.row}>
          <QuantityStepper
            value={quantity}
            onChange={setQuantity}
            min={1}
            max={10}
          />
          <Toggle
            value={enabled}
            onValueChange={setEnabled}
            accessibilityLabel="Toggle"
          />
        </View>
      </Section>

      <Section title="Rows and money">
        <ListGroup>
          <ListRow
            label={t('settings.language')}
            icon="language-outline"
            onPress={() => {}}
          />
          <ListRow
            label={t('currency.title')}
            icon="cash-outline"
            onPress={() => {}}
          />
        </ListGroup>
        <Card>
          <Price amount={24.5} />
          <SummaryRows
            rows={[{ label: t('checkout.subtotal'), value: '$20.00' }]}
            total={{ label: t('checkout.total'), value: '$24.50' }}
          />
        </Card>
      </Section>

      <Section title="Panels">
        <EmptyState
          icon="cart-outline"
          title={t('empty.emptyCart')}
          description={t('empty.emptyCartMessage')}
        />
        <ErrorState onRetry={() => {}} />
        <SkeletonCard />
      </Section>

      <Section title="Toasts and errors">
        <View style={[styles.wrap, { gap: theme.spacing.sm }]}>
          {TOAST_TYPES.map(type => (
            <Button
              key={type}
              title={type}
              variant="outline"
              size="sm"
              onPress={() =>
                Toast.show({ type, text1: t('common.appName'), text2: type })
              }
              testID={`toast-${type}-button`}
            />
          ))}
          <Button
            title="Crash"
            variant="danger"
            size="sm"
            onPress={() => setCrash(true)}
          />
        </View>
        {crash ? <Crash /> : null}
      </Section>
    </ScrollView>
  );
}

/**
 * The page's paddingBottom of 96 is more specific than the theme padding merged with it, so it
 * holds at the bottom edge although padding comes later in the style array. These styles are
 * declared after the component but read when it renders, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

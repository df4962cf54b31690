/*
 * Draws the coloured band at the top of the profile: a title row with the language pill and, when
 * a user is given, a row with avatar, name, e-mail and edit pencil. It keeps no state of its own;
 * presses go out through the callbacks, and the upload state comes in through avatarBusy. The
 * text, icon and spinner colours are fixed to white because the background is the brand colour and
 * not the theme's surface.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  Avatar,
  evenReach,
  exactReach,
  Icon,
  LangPill,
  Text,
} from '@/components';
import { loadableImageUri } from '@/data/account/imageUri';
import { useTheme } from '@/theme';

/** White on the deep brand colour, in both themes. */
const ON_BRAND = '#FFFFFF';
/**
 * Given to the avatar only; the busy overlay fills its pressable parent and so follows this size.
 */
const AVATAR_SIZE = 48;
// the pencil reaches 8 beyond its glyph on every side, in its own box
const EDIT_REACH = exactReach(evenReach(8));

export type HeroUser = {
  /**
   * Shown on one line, cut off when too long, and also handed to the avatar.
   */
  name: string;
  /**
   * Null, missing and empty all drop the e-mail line, leaving the name alone beside the avatar.
   */
  email?: string | null;
  /**
   * Goes through loadableImageUri before it reaches the avatar, so the raw value is never used as
   * an image source here.
   */
  avatar?: string | null;
};

export type ProfileHeroProps = {
  /**
   * Without a user only the title and the language pill are shown, and the other props have no
   * effect.
   */
  user?: HeroUser;
  onAvatarPress?: () => void;
  /** Disables the avatar and lays a spinner over it (an upload runs). */
  avatarBusy?: boolean;
  /**
   * The pencil is rendered only when this is given, so leaving it out makes the header read-only
   * apart from the photo.
   */
  onEdit?: () => void;
};

/** The profile's header block: title and language pill, then the customer. */
export function ProfileHero({
  user,
  onAvatarPress,
  avatarBusy = false,
  onEdit,
}: ProfileHeroProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { spacing } = theme;

  return (
    <View
      testID="profile-hero"
      style={{
        backgroundColor: theme.colors.brandDeep,
        paddingHorizontal: spacing.md,
        paddingTop: spacing.sm,
        paddingBottom: spacing.lg,
        gap: spacing.md,
      }}
    >
      <View style={styles.row}>
        <Text
          size={20}
          weight="extrabold"
          color={ON_BRAND}
          accessibilityRole="header"
          style={styles.grow}
        >
          {t('screens.profile.title')}
        </Text>
        <LangPill variant="profile" />
      </View>
      {user ? (
        <View style={[styles.row, { gap: spacing.smd }]}>
          <Pressable
            onPress={onAvatarPress}
            disabled={avatarBusy}
            accessibilityRole="button"
            accessibilityLabel={t('profile.changePhoto')}
            aria-disabled={avatarBusy}
            aria-busy={avatarBusy}
            testID="profile-avatar"
          >
            <Avatar
              name={user.name}
              size={AVATAR_SIZE}
              uri={loadableImageUri(user.avatar)}
            />
            {avatarBusy ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <ActivityIndicator color={ON_BRAND} testID="avatar-busy" />
              </View>
            ) : null}
          </Pressable>
          <View style={styles.grow}>
            <Text size={16} weight="bold" color={ON_BRAND} numberOfLines={1}>
              {user.name}
            </Text>
            {user.email ? (
              <Text
                size={12}
                color={ON_BRAND}
                numberOfLines={1}
                style={styles.faded}
              >
                {user.email}
              </Text>
            ) : null}
          </View>
          {onEdit ? (
            <Pressable
              onPress={onEdit}
              style={EDIT_REACH}
              accessibilityRole="button"
              accessibilityLabel={t('profile.editProfile')}
              testID="profile-edit"
            >
              <Icon name="create-outline" size={22} color={ON_BRAND} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The growing style takes the free width in both rows, which pushes the language pill and the
 * pencil to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.8 },
});

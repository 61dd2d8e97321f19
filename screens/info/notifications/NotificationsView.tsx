/*
 * Draws the recent and earlier notifications as one scrolling list. The two lists are flattened
 * into heading and card rows, so a single FlatList handles scrolling, pull to refresh and the
 * empty text. Looks, titles and dates come from the record helpers while rendering; presses go
 * back to the hook, which decides where they lead.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { getCurrentLocale, strings, type TranslationKey } from '../../../core/i18n';
import { AppText, EmptyText, ListBody, ScreenHeader, usePullToRefresh } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import {
  formatCreatedAt,
  lookOf,
  titleIn,
  type NotificationIcon,
  type NotificationRecord,
} from './notificationRecord';
import type { NotificationsLogic } from './useNotifications';

/** The app's pictures that stand for each notification icon. */
const iconPictures: Record<NotificationIcon, string> = {
  notify1: 'calender_b',
  notify2: 'list_b',
  notify3: 'msg_b',
  msg_b: 'msg_b',
};

/**
 * One list entry. The kind tells renderItem which component to draw and lets TypeScript narrow the
 * other fields; markAll says whether the heading carries the link.
 */
type Row =
  | { kind: 'heading'; key: string; textKey: TranslationKey; markAll: boolean }
  | { kind: 'card'; key: string; record: NotificationRecord };

/**
 * Puts recent before earlier and leaves out the heading of an empty list. Two recent and no
 * earlier records give the keys recent, recent-0, recent-1. With both lists empty the result is
 * empty as well, which is what makes FlatList show its ListEmptyComponent; a heading added
 * regardless would suppress that text.
 */
function rowsOf(recent: NotificationRecord[], earlier: NotificationRecord[]): Row[] {
  // Records carry no identifier, so the key is built from the position. The part name keeps
  // recent-0 and earlier-0 apart, as both lists start at 0 and FlatList needs unique keys.
  const cards = (list: NotificationRecord[], part: string): Row[] =>
    list.map((record, index) => ({ kind: 'card', key: `${part}-${index}`, record }));
  return [
    ...(recent.length > 0
      ? [{ kind: 'heading', key: 'recent', textKey: 'Recent', markAll: true } as const]
      : []),
    ...cards(recent, 'recent'),
    ...(earlier.length > 0
      ? [{ kind: 'heading', key: 'earlier', textKey: 'Earlier', markAll: false } as const]
      : []),
    ...cards(earlier, 'earlier'),
  ];
}

export function NotificationsView({
  logic,
  navigation,
}: {
  logic: NotificationsLogic;
  navigation: { goBack(): void };
}) {
  const { state } = logic;
  // Pulling runs the same load that follows a successful mark-as-read, not the retry of the error
  // panel.
  const refreshControl = usePullToRefresh(logic.refresh);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('notifications')} />
      <ListBody state={state} tryAgain={logic.tryAgain}>
        <FlatList
          data={rowsOf(state.recent, state.earlier)}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          ListEmptyComponent={<EmptyText textKey="no_notifications" />}
          renderItem={({ item }) =>
            item.kind === 'heading' ? (
              <Heading textKey={item.textKey} onMarkAll={item.markAll ? logic.markAllRead : null} />
            ) : (
              <Card record={item.record} onPress={() => logic.open(item.record)} />
            )
          }
        />
      </ListBody>
    </View>
  );
}

/**
 * A null onMarkAll draws the heading without a link, as for the earlier list. The link's key says
 * "unread", but its English text is "Mark all as read".
 */
function Heading({ textKey, onMarkAll }: { textKey: TranslationKey; onMarkAll: (() => void) | null }) {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText} accessibilityRole="header">
        {strings(textKey)}
      </AppText>
      {onMarkAll ? (
        <Pressable
          onPress={onMarkAll}
          accessibilityRole="link"
          accessibilityLabel={strings('Mark_all_unread')}
          hitSlop={8}
        >
          <AppText style={styles.link}>{strings('Mark_all_unread')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Type 1, for example, gives notify3, which iconPictures maps to the msg_b picture on the
 * #FE747F2E tint. An unknown type gets the same picture on another tint. The card stays pressable
 * even when its type leads nowhere; the hook ignores that press.
 */
function Card({ record, onPress }: { record: NotificationRecord; onPress: () => void }) {
  const locale = getCurrentLocale();
  const look = lookOf(record.type);
  const title = titleIn(record, locale);
  // The testIDs carry the tint and the icon name rather than the picture name, so notify3 and
  // msg_b stay distinguishable although they share a picture.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.circle, { backgroundColor: look.tint }]} testID={`tint-${look.tint}`}>
        <Picture name={iconPictures[look.icon]} size={22} testID={`icon-${look.icon}`} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.time}>{formatCreatedAt(record.created_at, locale)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Half of it is the corner radius: 44 wide and high with a radius of 22 makes a full circle.
 */
const CIRCLE = 44;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.medium,
    marginBottom: spacing.small,
    minHeight: 24,
  },
  headingText: { fontSize: fontSizes.title, fontWeight: '600' },
  link: { color: colors.primary, fontSize: fontSizes.small },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.medium,
    paddingVertical: spacing.medium - spacing.hairline,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.hairline },
  title: { fontSize: fontSizes.body },
  time: { fontSize: fontSizes.caption, color: colors.muted },
});

/*
 * Draws one notification card and reports a tap on its delete icon through onDelete; it changes no
 * data itself. The memo wrapper compares the two props by identity, which sets a rule for the list
 * above it: a changed notification must arrive as a new object, and onDelete must stay the same
 * function between draws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { touchArea } from '../../customWidgets/touch_area';
import { TextType } from '../../enum/text_type';
import type { NotificationModel } from '../../models/notification_model';
import { countRender } from '../../platform/bench_hooks';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

export interface NotificationItemViewProps {
  notification: NotificationModel;
  /** Called with the notification's id when its delete icon is tapped. */
  onDelete: (id: number) => void;
}

/**
 * One notification: the read dot, the title over the message, the delete icon. Drawn again only
 * when its own notification or the delete operation changes.
 */
export const NotificationItemView = memo(function NotificationItemView({
  notification,
  onDelete,
}: NotificationItemViewProps) {
  // Sits in the component's body, so it runs once for each real draw and not when memo skips the
  // row.
  countRender('notification-row');
  const t = useTr();
  // The fields may be missing: no title gives an empty line, no message or an empty one leaves its
  // line out, and the dot needs isRead to be exactly true, so an unknown state shows none.
  const { id, title, message, isRead } = notification;
  return (
    <View style={styles.card} testID={`notification-${id ?? 'unknown'}`}>
      {isRead === true && (
        <AppIcon
          icon="assets/icons/ic_notification_dot.png"
          label={t('read')}
          style={styles.dot}
          testID="notification-dot"
        />
      )}
      <View style={styles.texts}>
        <Text style={customTextTheme(TextType.eventContactNameText)}>{title ?? ''}</Text>
        {message ? (
          <Text style={[customTextTheme(TextType.albumDetailText), styles.message]}>{message}</Text>
        ) : null}
      </View>
      {/* Without an id there is nothing the server could delete. */}
      {id !== undefined && (
        <Pressable
          onPress={() => onDelete(id)}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          style={styles.deleteTarget}
          testID={`notification-delete-${id}`}
        >
          <AppIcon icon="assets/icons/ic_delete.png" style={styles.delete} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The touch area is given the icon's width plus its left margin, 22 + 12 = 34, by the height 22,
 * so those numbers have to change together with the delete style.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 18,
    paddingHorizontal: 14,
    paddingVertical: 14,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  dot: { width: 10, height: 10, marginRight: 10 },
  texts: { flex: 1 },
  message: { marginTop: 4 },
  delete: { width: 22, height: 22, marginLeft: 12 },
  deleteTarget: touchArea(22 + 12, 22),
});

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { touchArea } from '../../customWidgets/touch_area';
import { TextType } from '../../enum/text_type';
import { networkingName } from '../../models/person_name';
import type { SlotModel } from '../../models/slot_model';
import type { UserModel } from '../../models/user_model';
import { webProps } from '../../platform/web_props';
import { CommonFunctions } from '../../utils/common_functions';
import { slotTimeSpan } from '../../utils/meetings/slot_rows';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

/** The colours that tell a card's kind: open, asked for, agreed or taken, and past. */
export const slotCardLooks = {
  open: { fill: '#E5FDDC', border: '#4F8D37' },
  request: { fill: '#FFFFFF', border: 'rgba(0, 0, 0, 0.5)' },
  taken: { fill: '#FFE6D3', border: '#F5A05F' },
  past: { fill: 'rgba(0, 0, 0, 0.1)', border: 'rgba(0, 0, 0, 0.5)' },
} as const;

export type SlotCardLook = keyof typeof slotCardLooks;

/** A small button of a card: an icon in the text colour on the button colour. */
export interface CardButton {
  icon: string;
  label: string;
  onPress(): void;
  testID: string;
  /** The drawn box; 30 unless told. */
  size?: number;
}

export function CardButtons({ buttons }: { buttons: readonly CardButton[] }) {
  const { buttonColor, textColor } = useSession();
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => {
        const size = button.size ?? 30;
        return (
          <Pressable
            key={button.testID}
            onPress={button.onPress}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            testID={button.testID}
            style={touchArea(size)}
          >
            <View
              style={[
                styles.buttonFace,
                { width: size, height: size, backgroundColor: buttonColor.css },
              ]}
            >
              <AppIcon icon={button.icon} tintColor={textColor.css} style={styles.buttonIcon} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The attendee of a meeting: their photo, their name and, at the right, the card's buttons. */
export function PersonRow({
  person,
  buttons = [],
  trailing,
}: {
  person: UserModel | undefined;
  buttons?: readonly CardButton[];
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.personRow}>
      <CustomNetworkImage imageUrl={person?.avatar ?? ''} style={styles.avatar} />
      <Text
        style={[customTextTheme(TextType.eventContactNameText), styles.personName]}
        numberOfLines={2}
      >
        {networkingName(person)}
      </Text>
      {trailing}
      <CardButtons buttons={buttons} />
    </View>
  );
}

export interface SlotCardProps {
  slot: SlotModel;
  look: SlotCardLook;
  /** The buttons beside the status. */
  buttons?: readonly CardButton[];
  /** The rows under the common three. */
  children?: ReactNode;
  testID?: string;
}

/**
 * One slot as every schedule list draws it: the status in sentence case with the card's buttons,
 * the time span in local time and the duration as the server words it, then the card's own rows.
 */
export const SlotCard = memo(function SlotCard({
  slot,
  look,
  buttons = [],
  children,
  testID,
}: SlotCardProps) {
  const colours = slotCardLooks[look];
  return (
    <View
      style={[styles.card, { backgroundColor: colours.fill, borderColor: colours.border }]}
      testID={testID}
    >
      <View style={styles.statusRow}>
        <Text style={[customTextTheme(TextType.networkBookingText), styles.status]}>
          {CommonFunctions.convertInSentenceCase(slot.status ?? '')}
        </Text>
        <CardButtons buttons={buttons} />
      </View>
      <View style={styles.line}>
        <AppIcon icon="assets/icons/ic_clock.png" style={styles.lineIcon} />
        <Text style={customTextTheme(TextType.networkDateTimeText)}>{slotTimeSpan(slot)}</Text>
      </View>
      <View style={styles.line}>
        <AppIcon icon="assets/icons/ic_hour_glass.png" style={styles.lineIcon} />
        <Text style={customTextTheme(TextType.networkDateTimeText)}>{slot.duration ?? ''}</Text>
      </View>
      {children}
    </View>
  );
});

/** The heading over the first slot of a local day. */
export function DayHeading({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text
      style={[customTextTheme(TextType.eventRatingText), styles.day]}
      accessibilityRole="header"
      {...webProps({ 'aria-level': 2 })}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, padding: 12, rowGap: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  status: { flex: 1 },
  buttons: { flexDirection: 'row', columnGap: 14 },
  buttonFace: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 16, height: 16 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  lineIcon: { width: 16, height: 16 },
  personRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginTop: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  personName: { flex: 1 },
  day: { marginTop: 14, marginBottom: 8 },
});

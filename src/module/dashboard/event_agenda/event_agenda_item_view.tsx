import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../../customWidgets/custom_network_image';
import { HtmlView } from '../../../customWidgets/html_view';
import { minTouchTarget, touchArea } from '../../../customWidgets/touch_area';
import { TextType } from '../../../enum/text_type';
import type { EventAgendaModel, SpeakersModel } from '../../../models/event_agenda_model';
import { countRender } from '../../../platform/bench_hooks';
import { useTextScale } from '../../../platform/text_scale';
import { CommonFunctions } from '../../../utils/common_functions';
import { CustomCalender } from '../../../utils/custom_calender';
import { useTr } from '../../../utils/localization';
import { useScreenContext } from '../../../utils/overlay/screen_context';
import { EventAgendaProvider } from '../../../utils/provider/event_agenda_provider';
import { useProviderValue } from '../../../utils/provider/use_provider';
import { useSession } from '../../../utils/session/use_session';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';
import { _getAgendaFavApi } from './agenda_favourite';

/** The margin of the agenda's list at either side, which the card's width leaves out. */
export const agendaListSideMargin = 18;
const innerLeft = 20;
const innerRight = 10;
const descriptionMaxHeight = 200;
const avatarSize = 30;
const avatarStep = 25;
const shownAvatars = 3;

/** Paragraphs and lists closer together than a browser sets them, to fit the card. */
export const compactHtml = {
  p: { marginTop: 0, marginBottom: 6 },
  ul: { marginTop: 0, marginBottom: 6 },
  ol: { marginTop: 0, marginBottom: 6 },
};

/** The date line: the start, and " - " and the end when the end falls on another day. */
export function agendaDateLine(session: EventAgendaModel): string {
  const start = CommonFunctions.changeDateFormat(session.startDate ?? '', 'dd MMM, yyyy');
  const end = CommonFunctions.changeDateFormat(session.endDate ?? '', 'dd MMM, yyyy');
  return end === start ? start : `${start} - ${end}`;
}

/** The time line: start and end as "hh:mma". */
export function agendaTimeLine(session: EventAgendaModel): string {
  const start = CommonFunctions.changeDateFormat(session.startDate ?? '', 'hh:mma');
  const end = CommonFunctions.changeDateFormat(session.endDate ?? '', 'hh:mma');
  return `${start} - ${end}`;
}

function SpeakerAvatars({ speakers }: { speakers: readonly SpeakersModel[] }) {
  const shown = speakers.slice(0, shownAvatars);
  return (
    <View
      style={[styles.avatars, { width: avatarSize + avatarStep * (shown.length - 1) }]}
      testID="agenda-card-avatars"
    >
      {shown.map((speaker, index) => (
        <CustomNetworkImage
          key={`${speaker.id ?? 's'}-${index}`}
          imageUrl={speaker.avatar}
          style={[styles.avatar, { left: index * avatarStep }]}
          testID="agenda-card-avatar"
        />
      ))}
    </View>
  );
}

/**
 * The heart and the calendar icon. The heart listens to the agenda's holder, so a tap on the
 * same session elsewhere (its card on a speaker's page) shows here at once; a change to another
 * session leaves it as it is.
 */
export const AgendaCardIcons = memo(function AgendaCardIcons({
  session,
}: {
  session: EventAgendaModel;
}) {
  const t = useTr();
  const screen = useScreenContext();
  const voted = useProviderValue(EventAgendaProvider.instance, () => session.voted === true);
  const tint = useSession().appColor.css;
  return (
    <View style={styles.icons}>
      <Pressable
        onPress={() => void _getAgendaFavApi(screen, session)}
        accessibilityRole="button"
        accessibilityLabel={t(voted ? 'remove_favourite' : 'add_favourite')}
        style={styles.iconButton}
        testID={`agenda-fav-${session.id ?? ''}`}
      >
        <AppIcon
          icon={voted ? 'assets/icons/ic_fav.png' : 'assets/icons/ic_unfav.png'}
          tintColor={tint}
          style={styles.icon}
          testID={voted ? 'agenda-fav-on' : 'agenda-fav-off'}
        />
      </Pressable>
      <Pressable
        onPress={() => CustomCalender.addEvent(screen, session)}
        accessibilityRole="button"
        accessibilityLabel={t('add_to_calendar')}
        style={styles.iconButton}
        testID={`agenda-calendar-${session.id ?? ''}`}
      >
        <AppIcon icon="assets/icons/ic_calendar.png" tintColor={tint} style={styles.icon} />
      </Pressable>
    </View>
  );
});

export interface EventAgendaItemViewProps {
  session: EventAgendaModel;
  /** What a tap on the card opens; without it the card is not tappable (the speaker page). */
  onPress?: (session: EventAgendaModel) => void;
}

/** The card of one session: title, description, date and time, speakers, heart and calendar. */
export const EventAgendaItemView = memo(function EventAgendaItemView({
  session,
  onPress,
}: EventAgendaItemViewProps) {
  countRender('agenda-row');
  const { width } = useWindowDimensions();
  const textScale = useTextScale();
  const speakers = session.speakers;
  const description = session.description ?? '';
  const contentWidth = Math.max(0, width - agendaListSideMargin * 2 - innerLeft - innerRight);
  const open = onPress ? () => onPress(session) : undefined;
  // Enlarged text takes more lines before the title is cut.
  const titleLines = textScale > 1 ? 4 : 2;
  const title = (
    <Text style={customTextTheme(TextType.cardViewTitleText)} numberOfLines={titleLines}>
      {session.title ?? ''}
    </Text>
  );
  const body = (
    <>
      {open ? (
        // The title is the card's control for the keyboard and screen readers; its name is
        // the title alone, not the whole card's text.
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={session.title ?? ''}
          style={styles.titleTarget}
        >
          {title}
        </Pressable>
      ) : (
        title
      )}
      <View style={styles.gap5} />
      <View style={styles.description} testID="agenda-card-description">
        {description !== '' && (
          <HtmlView html={description} contentWidth={contentWidth} tagsStyles={compactHtml} />
        )}
      </View>
      <View style={styles.gap10} />
      <Text style={customTextTheme(TextType.cardViewSubTitleText)} testID="agenda-card-date">
        {agendaDateLine(session)}
      </Text>
      <View style={styles.gap10} />
      <Text style={customTextTheme(TextType.cardViewSubTitleText)} testID="agenda-card-time">
        {agendaTimeLine(session)}
      </Text>
      <View style={styles.gap10} />
      {speakers !== undefined && (
        <View style={styles.speakerRow}>
          {speakers.length > 0 && <SpeakerAvatars speakers={speakers} />}
          {speakers.length > 0 && <View style={styles.gap10} />}
        </View>
      )}
    </>
  );
  return (
    <View style={styles.card} testID={`agenda-card-${session.id ?? ''}`}>
      {open ? (
        // A tap anywhere on the card opens it too; no Tab stop of its own in the browser
        // (`focusable` alone still gives it a tab index there).
        <Pressable
          onPress={open}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={styles.inner}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.inner}>{body}</View>
      )}
      {speakers !== undefined && <AgendaCardIcons session={session} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  // A one-line title is 21 px high: its control reaches 44 px without moving the lines around it.
  titleTarget: touchArea(minTouchTarget, 21),
  inner: { paddingLeft: innerLeft, paddingTop: 20, paddingRight: innerRight, paddingBottom: 10 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  description: { maxHeight: descriptionMaxHeight, overflow: 'hidden' },
  speakerRow: { minHeight: 44, justifyContent: 'center' },
  avatars: { height: avatarSize },
  avatar: {
    position: 'absolute',
    top: 0,
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  icons: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
  iconButton: { padding: 10 },
  icon: { width: 24, height: 24 },
});

/*
 * Renders one agenda session and routes taps on its action tiles and speakers to their pages.
 * AgendaDetail derives its texts and sizes from the session record on each render, while the
 * action list is prepared once per mount. A tap on a tile goes through _redirectTo, which picks
 * the page by action id and, for notes alone, waits for a result. The record is shared and changed
 * in place: icons are written into its actions and the returned text into its notes.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { AppIcon } from '../../../customWidgets/app_icon';
import { BaseWidget } from '../../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../../customWidgets/custom_network_image';
import { HeadingBar } from '../../../customWidgets/heading_bar';
import { HtmlView } from '../../../customWidgets/html_view';
import { TextType } from '../../../enum/text_type';
import type { AgendaActions } from '../../../models/agenda_actions';
import type { EventAgendaModel, SpeakersModel } from '../../../models/event_agenda_model';
import { NavigationService } from '../../../navigation/navigation_service';
import { webProps } from '../../../platform/web_props';
import { CommonFunctions } from '../../../utils/common_functions';
import { CustomCalender } from '../../../utils/custom_calender';
import { useTr } from '../../../utils/localization';
import { useScreenContext, type ScreenContext } from '../../../utils/overlay/screen_context';
import { useSession } from '../../../utils/session/use_session';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';
import { AgendaActionId, AgendaActionList, fallbackActionIcon } from './agenda_action_list';
import { compactHtml } from './event_agenda_item_view';
import { LiveStreamView } from './live_stream_view';
import { sessionActionPages } from './session_action_pages';
import { openScreen } from '../../../navigation/screen_directory';

/**
 * Used twice: as the body's side padding and, doubled, taken off the window width for the HTML. At
 * a width of 400 the description gets 400 - 36 = 364, exactly the room inside the padding, so both
 * must change together.
 */
const sideMargin = 18;

/** A row of an icon, a gap of 10 and a text. */
export function dateTimeView(icon: string, text: string, style: TextStyle, testID?: string) {
  // Called as a plain function, not rendered as a component, so it must not use hooks. The caller
  // passes the finished text style; the row may shrink, which lets two of them share one line and
  // wrap their texts.
  return (
    <View style={styles.dateTime} testID={testID}>
      <AppIcon icon={icon} style={styles.dateTimeIcon} />
      <View style={styles.gap10w} />
      <Text style={style}>{text}</Text>
    </View>
  );
}

/** Opens the page of an action over the detail; the notes page hands its text back. */
export async function _redirectTo(
  screen: ScreenContext,
  session: EventAgendaModel,
  action: Pick<AgendaActions, 'id' | 'name'>,
): Promise<void> {
  // The cases follow the ids in AgendaActionId, not the names; the name is only passed on to the
  // page. The session goes along as the same object, not a copy.
  switch (action.id) {
    case AgendaActionId.questions:
      sessionActionPages.openQuestionAnswer(session, action.name);
      return;
    case AgendaActionId.feedback:
      sessionActionPages.openFeedback(session, action.name);
      return;
    case AgendaActionId.poll:
      sessionActionPages.openPoll(session, action.name);
      return;
    case AgendaActionId.wordCloud:
      sessionActionPages.openWordCloud(session, action.name);
      return;
    // The one case that waits for its page. Undefined means no text came back and leaves the old
    // notes; an empty string is a real result and replaces them, so a note can be cleared.
    case AgendaActionId.notes: {
      const text = await sessionActionPages.openNotes(session, action.name);
      // The notes page says whether the note was saved; the record keeps the text either way.
      if (text !== undefined) session.notes = text;
      return;
    }
    // This page needs only the session's id. Without one the tap opens nothing, while an id of 0
    // still counts as present.
    case AgendaActionId.leaderboard:
      if (session.id !== undefined) sessionActionPages.openLeaderboard(session.id);
      return;
    case AgendaActionId.documents:
      sessionActionPages.openDocuments();
      return;
    default:
      // An action this app does not know: its tile shows, and opens nothing.
      return;
  }
}

/**
 * AgendaActionList.generate gives an action with an unlisted id an empty icon, so the tile swaps
 * in fallbackActionIcon there. An id of 9, for example, gets '' and shows the fallback. Being a
 * component, not a plain function, it may call useSession even though the tiles are made in a
 * loop.
 */
function ActionTile({ action, onPress }: { action: AgendaActions; onPress: () => void }) {
  const { appColor } = useSession();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={action.name}
      style={styles.actionTile}
      testID={`agenda-action-${action.id}`}
    >
      <Text style={[customTextTheme(TextType.containerTitleText), styles.actionName]}>
        {action.name}
      </Text>
      <AppIcon
        icon={action.icon !== '' ? action.icon : fallbackActionIcon}
        tintColor={appColor.css}
        style={styles.actionIcon}
        testID={`agenda-action-icon-${action.id}`}
      />
    </Pressable>
  );
}

/** The tile of one speaker: picture, name, title and sub-title; a tap opens the speaker page. */
function _getSpeakerView(speaker: SpeakersModel, width: number, last: boolean) {
  // Shared by the tile and the name inside it. A tap on the name is taken by the inner Pressable,
  // so the speaker page opens once. This function runs inside a map whose length follows the
  // speakers, so it must not call hooks.
  const open = () => void openScreen('SpeakerDetail', { speaker });
  return (
    // The whole tile takes a tap; the name is its control for the keyboard and screen readers.
    <Pressable
      key={`${speaker.id ?? 's'}`}
      onPress={open}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={{ width, marginRight: last ? 15 : 0 }}
      testID={`agenda-speaker-${speaker.id ?? ''}`}
    >
      <CustomNetworkImage imageUrl={speaker.avatar} style={[styles.speakerImage, { width }]} />
      <View style={styles.gap10} />
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={speaker.name ?? ''}>
        <Text style={customTextTheme(TextType.speakerNameText)} numberOfLines={1}>
          {speaker.name ?? ''}
        </Text>
      </Pressable>
      <View style={styles.gap10} />
      <Text style={customTextTheme(TextType.speakerPostText)} numberOfLines={2}>
        {speaker.title ?? ''}
      </Text>
      <Text style={customTextTheme(TextType.speakerDesignationText)} numberOfLines={2}>
        {speaker.subTitle ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The caller keeps the same object, so what is written here outlives the page and is there at the
 * next opening.
 */
export interface AgendaDetailProps {
  /** The card's own record: the detail writes the action icons and the notes into it. */
  session: EventAgendaModel;
}

/** The page of one session: its times, description, live stream, action tiles and speakers. */
export function AgendaDetail({ session }: AgendaDetailProps) {
  const t = useTr();
  const screen = useScreenContext();
  // The hook renders again when the window changes size, for example on rotation, so the speaker
  // tiles and the HTML width follow it.
  const { width } = useWindowDimensions();
  // Every opening assigns the icons again.
  const [actions] = useState(() => {
    // generate changes the action objects in place, and the list returned is the session's own
    // array when it has one. The state initializer runs once per mount, so later renders neither
    // repeat the work nor pick up another session's actions.
    const list = session.actions ?? [];
    AgendaActionList.generate(list);
    return list;
  });
  // A missing list or text is treated like an empty one, and the speaker section or the HTML block
  // is then left out.
  const speakers = session.speakers ?? [];
  const description = session.description ?? '';
  // A text style for the date and time rows, unrelated to a speaker's own subTitle.
  const subTitle = customTextTheme(TextType.subTitle);
  const start = session.startDate ?? '';
  const end = session.endDate ?? '';
  // The line break puts the end date under the start date, which keeps this column narrow beside
  // the times. A session from 5 to 6 March 2024 reads "05 Mar, 2024 - " with "06 Mar, 2024" below.
  const dates = `${CommonFunctions.changeDateFormat(start, 'dd MMM, yyyy')} - \n${CommonFunctions.changeDateFormat(end, 'dd MMM, yyyy')}`;
  const times = `${CommonFunctions.changeDateFormat(start, 'hh:mma')} - ${CommonFunctions.changeDateFormat(end, 'hh:mma')}`;
  // At a window width of 400 a tile is 92 wide and the gap 400 / 25 = 16. Three tiles and their
  // gaps take 324 of the 364 available, so a fourth shows partly at the edge and hints that the
  // row scrolls.
  const speakerWidth = width * 0.23;

  // Disabled actions are dropped before the tiles are mapped, so the index in a tile's key counts
  // only the visible ones. The live stream appears only when the session has a URL for it.
  return (
    <BaseWidget>
      <View style={styles.page} testID="agenda-detail">
        <View style={styles.heading}>
          <HeadingBar
            title={t('agenda_detail')}
            onBack={() => NavigationService.pop()}
            showIcon
            icon="assets/icons/ic_calendar.png"
            iconLabel={t('add_to_calendar')}
            onIconPress={() => CustomCalender.addEvent(screen, session)}
          />
        </View>
        <ScrollView bounces contentContainerStyle={styles.body}>
          <Text style={customTextTheme(TextType.agendaTitleText)} testID="agenda-detail-title">
            {session.title ?? ''}
          </Text>
          <View style={{ height: 27 }} />
          <View style={styles.dateRow}>
            {dateTimeView('assets/icons/ic_calendar.png', dates, subTitle, 'agenda-detail-dates')}
            {dateTimeView('assets/icons/ic_clock.png', times, subTitle, 'agenda-detail-times')}
          </View>
          <View style={{ height: 35 }} />
          <Text
            style={customTextTheme(TextType.agendaDescriptionText)}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 2 })}
          >
            {t('description')}
          </Text>
          <View style={styles.gap10} />
          {description !== '' && (
            <HtmlView
              html={description}
              contentWidth={width - sideMargin * 2}
              tagsStyles={compactHtml}
            />
          )}
          <View style={{ height: 30 }} />
          {session.clevercastUrl !== undefined && <LiveStreamView url={session.clevercastUrl} />}
          <ScrollView
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            style={styles.actionRow}
            contentContainerStyle={styles.actionRowContent}
            testID="agenda-detail-actions"
          >
            {actions
              .filter((action) => action.isEnabled)
              .map((action, index) => (
                <ActionTile
                  key={`${action.id}-${index}`}
                  action={action}
                  onPress={() => void _redirectTo(screen, session, action)}
                />
              ))}
          </ScrollView>
          <View style={{ height: 12 }} />
          {speakers.length > 0 && (
            <>
              <Text
                style={customTextTheme(TextType.agendaDescriptionText)}
                accessibilityRole="header"
                {...webProps({ 'aria-level': 2 })}
              >
                {t('speaker')}
              </Text>
              <View style={{ height: 16 }} />
              <ScrollView
                horizontal
                bounces
                showsHorizontalScrollIndicator={false}
                style={styles.speakerRow}
                contentContainerStyle={{ columnGap: width / 25 }}
                testID="agenda-detail-speakers"
              >
                {speakers.map((speaker, index) =>
                  _getSpeakerView(speaker, speakerWidth, index === speakers.length - 1),
                )}
              </ScrollView>
            </>
          )}
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

/**
 * The fixed sizes depend on each other. The action row's 110 is a tile's 90 plus its margin of 10
 * above and below. The speaker row's 210 holds the picture's 130 and two gaps of 10, leaving 60
 * for name, title and sub-title. Both rows set flexGrow to 0 because a ScrollView otherwise grows
 * to fill free space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15, marginBottom: 15 },
  body: { paddingHorizontal: sideMargin, paddingBottom: 24 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  dateTime: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  dateTimeIcon: { width: 20, height: 20 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  actionRow: { height: 110, flexGrow: 0 },
  actionRowContent: { alignItems: 'center' },
  actionTile: {
    width: 95,
    height: 90,
    margin: 10,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  actionName: { textAlign: 'center', marginHorizontal: 16, marginTop: 12 },
  actionIcon: { width: 30, height: 30, marginBottom: 16 },
  speakerRow: { height: 210, flexGrow: 0 },
  speakerImage: { height: 130, borderRadius: 10 },
});

/*
 * Draws one speaker's page from the record it is given, without loading anything itself. The
 * speaker's sessions are shown with the same card component as the event agenda, and the page
 * subscribes to EventAgendaProvider so that a change made through a card is drawn here too. The
 * provider's value is not used; the subscription alone matters.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TextType } from '../../enum/text_type';
import type { SpeakersModel } from '../../models/event_agenda_model';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { useTr } from '../../utils/localization';
import { EventAgendaProvider } from '../../utils/provider/event_agenda_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { EventAgendaItemView } from '../dashboard/event_agenda/event_agenda_item_view';

/**
 * Used both as the scroll body's padding and in the picture's width, which have to agree for the
 * picture to fit between the margins.
 */
const sideMargin = 18;

/** The page of one speaker: picture, name, lines, description and their sessions' cards. */
export function SpeakerDetailScreen({ speaker }: { speaker: SpeakersModel }) {
  const t = useTr();
  const { width } = useWindowDimensions();
  // A heart tapped on one of these cards changes the shared record and notifies this holder.
  useProvider(EventAgendaProvider.instance);
  // A missing list counts as empty, and then the session heading is left out together with the
  // cards.
  const sessions = speaker.agendas ?? [];
  // The picture is a square of at most 260. A 360 wide window leaves 324 and gives 260, while a
  // 280 wide one leaves 244 and the picture shrinks to that.
  const pictureSize = Math.min(width - sideMargin * 2, 260);
  // The heading bar sits outside the scroll view and so stays in place while the body moves.
  // Missing texts are drawn as empty lines, which keeps the fixed gaps between them. A session
  // card's key joins id and index, so it stays unique when an id is missing or appears twice.
  return (
    <BaseWidget>
      <View style={styles.page} testID="speaker-detail">
        <View style={styles.heading}>
          <HeadingBar title={t('speaker_detail')} onBack={() => NavigationService.pop()} />
        </View>
        <ScrollView bounces contentContainerStyle={styles.body}>
          <CustomNetworkImage
            imageUrl={speaker.avatar}
            style={[styles.picture, { width: pictureSize, height: pictureSize }]}
            testID="speaker-detail-picture"
          />
          <View style={{ height: 20 }} />
          <Text
            style={customTextTheme(TextType.speakerDetailTitleText)}
            testID="speaker-detail-name"
          >
            {speaker.name ?? ''}
          </Text>
          <View style={{ height: 13 }} />
          <Text style={customTextTheme(TextType.speakerDetailDesignationText)}>
            {speaker.title ?? ''}
          </Text>
          <View style={{ height: 5 }} />
          <Text style={customTextTheme(TextType.speakerDetailPostText)}>
            {speaker.subTitle ?? ''}
          </Text>
          <View style={{ height: 15 }} />
          <Text style={customTextTheme(TextType.speakerDetailContentText)}>
            {speaker.description ?? ''}
          </Text>
          <View style={{ height: 40 }} />
          {sessions.length > 0 && (
            <>
              <Text
                style={customTextTheme(TextType.agendaDescriptionText)}
                accessibilityRole="header"
                {...webProps({ 'aria-level': 2 })}
              >
                {t('session')}
              </Text>
              <View style={{ height: 20 }} />
              <View style={styles.sessions} testID="speaker-detail-sessions">
                {sessions.map((session, index) => (
                  <EventAgendaItemView key={`${session.id ?? 's'}-${index}`} session={session} />
                ))}
              </View>
            </>
          )}
          <View style={{ height: 10 }} />
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  body: { paddingHorizontal: sideMargin, paddingBottom: 14 },
  picture: { alignSelf: 'center', borderRadius: 10 },
  sessions: { rowGap: 18 },
});

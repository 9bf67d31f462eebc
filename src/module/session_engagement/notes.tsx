/*
 * Shows the editor for a session's note and saves it while the attendee types. Each edit goes both
 * to the component's state, which draws the field, and to a NoteSaver, which decides when to post
 * it and switches the spinner. Leaving by the heading or the back key pops the page with the
 * current text without waiting for a save. The unmount cleanup then has the saver finish and
 * reports the result in a snack bar.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { useBackKey } from '../../platform/back_key';
import { shareText } from '../../platform/share_text';
import { CommonFunctions } from '../../utils/common_functions';
import { tr, useTr } from '../../utils/localization';
import { rootContext } from '../../utils/overlay/screen_context';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useScreenFocused } from '../welcome/use_screen_focused';
import { NoteSaver } from './note_saver';
import { eventId } from './session_page';
import { useEventColors } from '../../utils/session/use_session';

export interface NotesProps {
  agendaId: number;
  /** The session's "notes" as its record holds them now. */
  notes: string | undefined;
  title: string;
}

/**
 * Says how the note's last save went, once the page has closed: "your_note_saved" only after a
 * save succeeded, else the server's message. Nothing when the note was not changed.
 */
export async function reportNoteSave(saver: NoteSaver, changed: boolean): Promise<void> {
  // Called before the check on changed, because it also sends what is waiting. If a letter is
  // typed and removed again within a second, changed is false, yet the pending save still goes
  // out, silently.
  const response = await saver.finish();
  if (!changed || response === undefined) return;
  // The page is gone by now, so the message is shown in the root context and not in the page's
  // own.
  CommonFunctions.showSnackBar(
    rootContext,
    succeeded(response) ? tr('your_note_saved') : outcomeMessage(response),
  );
}

/** The attendee's private note on a session, saved as it is typed; closes with its text. */
export function Notes({ agendaId, notes, title }: NotesProps) {
  const colors = useEventColors();
  const t = useTr();
  const { height } = useWindowDimensions();
  const focused = useScreenFocused();
  const initial = notes ?? '';
  const [text, setText] = useState(initial);
  const [saving, setSaving] = useState(false);
  // The initializer runs once, so one saver with its timer and queue lasts as long as the page. A
  // new saver per render would lose track of the pending change.
  const [saver] = useState(
    () =>
      new NoteSaver(
        initial,
        (note) =>
          new NetworkUtil().post(
            fillTemplate(Apis.notesSavedPostApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId }),
            { note },
          ),
        setSaving,
      ),
  );
  // The text is read when the cleanup runs, not when the effect is set up, so the comparison sees
  // the last keystroke. The cleanup cannot wait, so the promise is left to run on after the page.
  useEffect(
    () => () => void reportNoteSave(saver, saver.currentText !== initial),
    [saver, initial],
  );

  // Takes the text from the saver, which has each edit as soon as it is made, and hands it to
  // whoever opened the page, even if its save is still to come.
  const close = () => NavigationService.pop(saver.currentText);
  useBackKey(focused, close);

  return (
    <BaseWidget>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notes-screen">
        <HeadingBar
          title={title}
          onBack={close}
          showIcon
          icon="assets/icons/ic_share.png"
          iconLabel={t('share')}
          onIconPress={() => void shareText(saver.currentText)}
        />
        <View style={styles.notice}>
          <Text style={customTextTheme(TextType.notesMessageText)}>
            {t('your_notes_are_auto_saved')}
          </Text>
          {saving ? (
            <ActivityIndicator size={10} color={colors.appColor.css} testID="notes-saving" />
          ) : null}
        </View>
        <View style={[styles.card, { height: height * 0.8 }]}>
          <CustomEditText
            value={text}
            hintText=""
            textStyle={customTextTheme(TextType.searchText)}
            fillColor="white"
            keyboardAction="newline"
            autoCapitalize="sentences"
            minLines={1}
            maxLines={40}
            accessibilityLabel={title}
            onChange={(next) => {
              // Both calls are needed: the state redraws the controlled field, and the saver
              // restarts its one-second wait.
              setText(next);
              saver.changed(next);
            }}
            testID="notes-input"
          />
        </View>
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, gap: 10, paddingBottom: 20 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: {
    backgroundColor: 'white',
    borderRadius: 15,
    padding: 10,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
});

/*
 * Asks for a meeting in a given slot through a bottom sheet with a title and a description field.
 * The exported function opens the sheet by way of the overlay service, which supplies the close
 * function, and the sheet's component keeps both texts and a sending flag in its own state. Saving
 * hands the screen, the slot and the texts to requestMeeting, and its result decides whether the
 * caller hears of the slot and the sheet goes away.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { GradientButton } from '../../customWidgets/gradient_button';
import { TextType } from '../../enum/text_type';
import type { SlotModel } from '../../models/slot_model';
import { webProps } from '../../platform/web_props';
import { tr, useTr } from '../../utils/localization';
import { requestMeeting } from '../../utils/meetings/slot_requests';
import { OverlayService, type OverlayHandle } from '../../utils/overlay/overlay_service';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { GetEditProfileItemView } from './edit_profile_screen';

interface SheetProps {
  screen: ScreenContext;
  slot: SlotModel;
  /**
   * Runs after a request that went through, just before the sheet closes. Closing with the cross
   * does not call it.
   */
  onRequested(slot: SlotModel): void;
  close(): void;
}

function BookMeetingSheet({ screen, slot, onRequested, close }: SheetProps) {
  const t = useTr();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // True while a request is under way. It guards onSave and does not change how the button looks.
  const [sending, setSending] = useState(false);

  const onSave = async () => {
    // Presses that arrive once the sheet has redrawn with the flag set stop here and send no
    // second request.
    if (sending) return;
    setSending(true);
    const sent = await requestMeeting(screen, slot, { title, description });
    // Reset before the result is looked at, so that after a refusal the same button can send
    // again.
    setSending(false);
    // A refused request keeps what was typed, to try again.
    if (sent) {
      onRequested(slot);
      close();
    }
  };

  // Neither field is marked as required and onSave checks neither, so a request may go out with
  // both left blank. With taps set to "handled", a press on the save button counts even while the
  // keyboard is open, where it would otherwise just dismiss the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="book-meeting-sheet"
    >
      <View style={styles.heading}>
        <Text
          style={customTextTheme(TextType.userNameText)}
          accessibilityRole="header"
          {...webProps({ 'aria-level': 2 })}
        >
          {t('book_meeting').toUpperCase()}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.closeButton}
          testID="book-meeting-close"
        >
          <AppIcon icon="assets/icons/ic_cross.png" style={styles.close} />
        </Pressable>
      </View>
      <GetEditProfileItemView
        title={t('title')}
        icon="assets/icons/ic_document.png"
        value={title}
        onChange={setTitle}
        required={false}
        keyboardAction="next"
        autoCapitalize="sentences"
        testID="book-meeting-title"
      />
      <GetEditProfileItemView
        title={t('description')}
        icon="assets/icons/ic_document.png"
        value={description}
        onChange={setDescription}
        required={false}
        keyboardAction="newline"
        autoCapitalize="sentences"
        testID="book-meeting-description"
      />
      <GradientButton
        label={t('save').toUpperCase()}
        icon="assets/icons/ic_long_arrow.png"
        onPress={() => void onSave()}
        testID="book-meeting-save"
      />
    </ScrollView>
  );
}

/**
 * The meeting request sheet for a connection's open slot: a title and a description, sent
 * trimmed. It closes once the request went through and keeps the texts when it did not.
 */
export function bookMeetingBottomSheet(
  screen: ScreenContext,
  slot: SlotModel,
  onRequested: (slot: SlotModel) => void,
): OverlayHandle | undefined {
  // The caller has to expect undefined here: a screen that is already gone gets no sheet and so no
  // handle.
  if (!screen.mounted) return undefined;
  // The label uses tr and not useTr, because this is a plain function called from event handlers,
  // where React hooks may not run.
  return OverlayService.showBottomSheet(
    (close) => (
      <BookMeetingSheet screen={screen} slot={slot} onRequested={onRequested} close={close} />
    ),
    { topRadius: 10, label: tr('book_meeting') },
  );
}

/**
 * The cross is drawn 35 px wide inside a touch target of at least 44 px, pushed to its right edge
 * so that it lines up with the sheet's padding.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, rowGap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  close: { height: 35, width: 35 },
});

/*
 * Builds the app's modal dialogs: a message with one or two buttons, and a picture or PDF with a
 * close icon. Each exported function returns at once when the screen is no longer mounted, and
 * otherwise gives OverlayService a render function, which receives the `close` of its own dialog.
 * None of them asks for a dismissible dialog, so the back key and taps outside leave it open, and
 * it goes through its buttons, its icon or a returned handle. The small components below supply
 * the card, text and button that the two message dialogs share.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { TextType } from '../../enum/text_type';
import { PdfView } from '../../platform/pdf_view';
import { iconSource } from '../icons';
import { tr } from '../localization';
import { customTextTheme } from '../theme/custom_text_theme';
import { type OverlayHandle, OverlayService } from './overlay_service';
import type { ScreenContext } from './screen_context';
import { useEventColors } from '../session/use_session';

export interface PopupOptions {
  okBtnName?: string;
  otherBtnName?: string;
  /**
   * With `isNavigate` false this can run again on another press, since the dialog is still there.
   */
  okClicked?: () => void;
  cancelClicked?: () => void;
  /** Whether the ok button closes the dialog before calling `okClicked`. */
  isNavigate?: boolean;
}

export interface SingleButtonPopupOptions {
  /**
   * Empty by default, which leaves the title line out of the card.
   */
  title?: string;
  okBtnName?: string;
  okClicked?: () => void;
}

export interface ImagePopupOptions {
  /** Width to height of the document's box. */
  aspectRatio?: number;
}

/** Two buttons under the message; the dialog stays open after the call returns. */
export function showPopup(
  screen: ScreenContext,
  message: string,
  {
    okBtnName = 'OK',
    otherBtnName = 'Cancel',
    okClicked,
    cancelClicked,
    isNavigate = true,
  }: PopupOptions = {},
): OverlayHandle | undefined {
  // Callers get undefined here instead of a handle, so they must allow for it before closing.
  if (!screen.mounted) return undefined;
  return OverlayService.showDialog(
    (close) => (
      <DialogCard>
        {message ? <CardText>{message}</CardText> : null}
        <View style={styles.buttonRow}>
          <DialogButton
            label={otherBtnName}
            testID="popup-other-button"
            inRow
            onPress={() => {
              // Closes whatever `isNavigate` says; that option concerns the ok button alone.
              close();
              cancelClicked?.();
            }}
          />
          <View style={styles.buttonGap} />
          <DialogButton
            label={okBtnName}
            testID="popup-ok-button"
            inRow
            onPress={() => {
              // Closing first lets `okClicked` open another dialog or leave the screen without
              // this one still in the stack. With `isNavigate` false, the caller closes it through
              // the returned handle or the user presses the other button.
              if (isNavigate) close();
              okClicked?.();
            }}
          />
        </View>
      </DialogCard>
    ),
    { label: message || undefined },
  );
}

/** A title, a message and one full-width button that closes the dialog. */
export function showPopupSingleButton(
  screen: ScreenContext,
  message: string,
  { title = '', okBtnName = 'OK', okClicked }: SingleButtonPopupOptions = {},
): OverlayHandle | undefined {
  if (!screen.mounted) return undefined;
  // The label falls back from title to message: title '' with message 'Body' gives 'Body', and two
  // empty strings give undefined.
  return OverlayService.showDialog(
    (close) => (
      <DialogCard>
        {title ? <CardText>{title}</CardText> : null}
        {message ? <CardText>{message}</CardText> : null}
        <DialogButton
          label={okBtnName}
          testID="popup-single-ok-button"
          onPress={() => {
            close();
            okClicked?.();
          }}
        />
      </DialogCard>
    ),
    { label: title || message || undefined },
  );
}

/** A picture, or a PDF document when the address has ".pdf" in it, with a close icon. */
export function showImagePopup(
  screen: ScreenContext,
  url: string,
  { aspectRatio = 1.0 }: ImagePopupOptions = {},
): void {
  if (!screen.mounted) return;
  // Zero, negative, NaN and infinite ratios become 1, because the box's height is derived from its
  // width by this number: 300 wide at 1.5 is 200 high.
  const ratio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 1;
  // The handle is not returned, so a caller cannot close this dialog; the close icon does it.
  OverlayService.showDialog(
    (close) => (
      <View style={[styles.card, styles.imageCard]} testID="image-popup">
        <ScrollView contentContainerStyle={styles.imageCardContent}>
          <Pressable
            testID="image-popup-close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={close}
            style={styles.closeIcon}
          >
            <Image source={iconSource('assets/icons/ic_cross.png')} style={styles.closeIconImage} />
          </Pressable>
          <View style={styles.imageContent}>
            {isPdfAddress(url) ? (
              <PdfView
                url={url}
                style={{ width: '100%', aspectRatio: ratio }}
                testID="image-popup-pdf"
              />
            ) : (
              <CustomNetworkImage
                imageUrl={url}
                fit="contain"
                filterQuality="medium"
                style={{ width: '100%', aspectRatio: ratio }}
                testID="image-popup-image"
              />
            )}
          </View>
        </ScrollView>
      </View>
    ),
    { label: tr('preview') },
  );
}

/**
 * A web address naming a PDF anywhere in it (also in its query). Other schemes are not handed
 * to the viewer, which in the browser is a frame that would run a "javascript:" address.
 */
function isPdfAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) && url.toLowerCase().includes('.pdf');
}

function DialogCard({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={[styles.card, styles.textCard]} testID="popup-card">
      {children}
    </View>
  );
}

function CardText({ children }: { children: string }): ReactElement {
  return (
    <Text style={[customTextTheme(TextType.storagePermissionText), styles.text]}>{children}</Text>
  );
}

function DialogButton({
  label,
  onPress,
  testID,
  inRow = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Shares the row's width equally with the other button; without it the button stretches across
   * the card.
   */
  inRow?: boolean;
}): ReactElement {
  // A hook, so it must stay in the component's body and run on every render.
  const colors = useEventColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        inRow && styles.rowButton,
        { backgroundColor: colors.buttonColor.css },
      ]}
    >
      <Text style={[customTextTheme(TextType.okBtnText), styles.buttonLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card's `maxHeight` keeps it within its parent, so a tall picture scrolls inside the image
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, maxHeight: '100%' },
  textCard: { padding: 20 },
  imageCard: { overflow: 'hidden' },
  imageCardContent: { padding: 10 },
  text: { textAlign: 'center', marginBottom: 20 },
  buttonRow: { flexDirection: 'row' },
  buttonGap: { width: 10 },
  rowButton: { flex: 1 },
  // At least 46 high; a label of two lines makes it taller.
  button: {
    minHeight: 46,
    paddingVertical: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonLabel: { textAlign: 'center' },
  closeIcon: { alignSelf: 'flex-end', marginBottom: 8 },
  closeIconImage: { height: 35, width: 35 },
  imageContent: { borderRadius: 10, overflow: 'hidden' },
});

/*
 * Edits the signed-in user's networking profile and exports the titled field card that the meeting
 * sheet also uses. The texts and tags live in the screen's state, filled once from the session,
 * while a picked photo travels through the shared profile holder: the photo header writes it,
 * submit reads it and unmounting clears it. Submit validates first and passes everything to
 * saveProfile when no error comes back. The header and the form know of each other just through
 * that holder, so a change to one side's use of it affects the other.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomEditText, type KeyboardAction } from '../../customWidgets/custom_edit_text';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { SimpleTags } from '../../customWidgets/simple_tags';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { useTr } from '../../utils/localization';
import {
  saveProfile,
  tagsFromInput,
  validateProfile,
  withoutFirstTag,
} from '../../utils/networking/profile_form';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { EditProfileProvider } from '../../utils/provider/edit_profile_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { sessionStore } from '../../utils/session/session_store';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { heroUserIconTag } from '../accounts/hero_user_icon';
import { profilePhotoUploadBottomSheet } from './profile_photo_sheet';

export interface GetEditProfileItemViewProps {
  title: string;
  /** Asset path of the icon beside the field. */
  icon: string;
  /**
   * The field is controlled: the owner must store what onChange reports and pass it back here, or
   * typing has no effect.
   */
  value: string;
  onChange(text: string): void;
  /** Called with the field's text when it is submitted from the keyboard. */
  onSubmit?(text: string): void;
  /** Marks the title with " *". */
  required: boolean;
  /** The lines the field shows at least; it grows to ten. */
  minLines?: number;
  /**
   * Goes together with onSubmit: the name and about fields use "next" and move the focus on, the
   * tag field uses "done" and adds its text, and the meeting sheet's description uses "newline"
   * with no submit handler.
   */
  keyboardAction: KeyboardAction;
  autoCapitalize: TextInputProps['autoCapitalize'];
  /**
   * Lets the owner focus this field from elsewhere, as when submitting the name moves on to the
   * about text.
   */
  inputRef?: RefObject<TextInputInstance | null>;
  /**
   * Put on the card itself, and with "-input" added on the text field, so "profile-tag" also
   * yields "profile-tag-input".
   */
  testID: string;
}

/** A titled white card with an icon and a text field of one to ten lines. */
export function GetEditProfileItemView({
  title,
  icon,
  value,
  onChange,
  onSubmit,
  required,
  minLines = 1,
  keyboardAction,
  autoCapitalize,
  inputRef,
  testID,
}: GetEditProfileItemViewProps) {
  // The plain title doubles as the field's accessibility label, without the star that marks a
  // required one.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={customTextTheme(TextType.title)}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={styles.fieldRow}>
        <AppIcon icon={icon} style={styles.fieldIcon} />
        <View style={styles.field}>
          <CustomEditText
            value={value}
            onChange={onChange}
            onSubmit={onSubmit}
            inputRef={inputRef}
            minLines={minLines}
            maxLines={10}
            keyboardAction={keyboardAction}
            autoCapitalize={autoCapitalize}
            textStyle={customTextTheme(TextType.subTitle)}
            accessibilityLabel={title}
            testID={`${testID}-input`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The profile photo with its pencil: the photo picked here when there is one, else the user's
 * own. The pencil opens the source sheet; a picked photo waits in the profile holder.
 */
export function GetProfileHeaderItemView() {
  const t = useTr();
  const screen = useScreenContext();
  const { user, appColor, buttonColor, textColor } = useSession();
  // Drives the preview alone. It is local to the header, so it starts out unset each time the page
  // opens.
  const [pickedPath, setPickedPath] = useState('');
  const choose = () =>
    profilePhotoUploadBottomSheet(screen, (photo) => {
      // Both writes are needed: the state redraws the preview here, and the holder carries the
      // photo to submit, which runs in another component. Without the second, the new picture
      // would show but not be sent.
      setPickedPath(photo.uri);
      EditProfileProvider.instance.image = photo;
    });
  return (
    <View style={styles.photoArea}>
      <View
        nativeID={heroUserIconTag}
        style={[styles.photoRing, { borderColor: appColor.css }]}
        testID="profile-photo"
      >
        <CustomNetworkImage
          imageUrl={pickedPath !== '' ? pickedPath : (user?.avatar ?? '')}
          fit="cover"
          style={styles.photo}
          testID={pickedPath !== '' ? 'profile-photo-picked' : 'profile-photo-own'}
        />
      </View>
      <Pressable
        onPress={choose}
        accessibilityRole="button"
        accessibilityLabel={t('change_profile_photo')}
        style={styles.pencilTarget}
        testID="profile-photo-edit"
      >
        <View style={[styles.pencil, { backgroundColor: buttonColor.css }]}>
          <AppIcon
            icon="assets/icons/ic_pencil.png"
            tintColor={textColor.css}
            style={styles.pencilIcon}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The signed-in user's networking profile: the photo, the display name, the about text and the
 * tags, sent together by the submit button. Leaving forgets a picked photo that was not sent.
 */
export function EditProfileScreen() {
  const t = useTr();
  const screen = useScreenContext();
  const { buttonColor, textColor } = useSession();
  useProvider(EditProfileProvider.instance);
  // Taken once, on the first render, so a session update while the page is open does not overwrite
  // what the user is typing.
  const [initial] = useState(() => sessionStore.user);
  const [displayName, setDisplayName] = useState(initial?.displayName ?? '');
  const [about, setAbout] = useState(initial?.networkingContent ?? '');
  const [tagInput, setTagInput] = useState('');
  // A copy, so the form's list is separate from the session's array and leaving without submitting
  // changes nothing there. A user without tags starts with an empty list.
  const [tags, setTags] = useState<string[]>(() => [...(initial?.tags ?? [])]);
  // This ref and the next chain the keyboard's "next" key: the name leads to the about text, and
  // the about text to the tag field.
  const aboutRef = useRef<TextInputInstance | null>(null);
  const tagRef = useRef<TextInputInstance | null>(null);

  // With no dependencies the cleanup runs just at unmount. The holder outlives the page, so a
  // photo left in it would be sent by the next visit's submit although the header there shows the
  // user's own picture.
  useEffect(() => () => EditProfileProvider.instance.clearImage(), []);

  // Takes the text as submitted, which may hold several tags: "AI, Retail" appends "AI" and "
  // Retail". A tag that is already in the list is added again.
  const addTag = (text: string) => {
    const added = tagsFromInput(text);
    // An empty submit ends here and leaves the list and the field as they are.
    if (text === '') return;
    // Builds on the latest list and not the one from this render, so two submits in quick
    // succession both count.
    setTags((current) => [...current, ...added]);
    setTagInput('');
    EditProfileProvider.instance.refresh();
  };
  // Removes by text, not by position. With Go, AI, Retail, Go, pressing the cross on the last chip
  // also drops the first Go and leaves AI, Retail, Go; the remaining texts are the same, but their
  // order differs from what the press suggests.
  const removeTag = (tag: string) => {
    setTags((current) => withoutFirstTag(current, tag));
    EditProfileProvider.instance.refresh();
  };

  const submit = () => {
    Keyboard.dismiss();
    // Just the name and the about text are checked; tags, and any text still in the tag field, do
    // not take part.
    const error = validateProfile({ displayName, about });
    if (error) {
      // The error carries a translation key, which is turned into the user's language here.
      CommonFunctions.showSnackBar(screen, t(error.message));
      // Empties the field that was refused and keeps the other one's text. Any field other than
      // the display name is treated as the about text.
      if (error.field === 'displayName') setDisplayName('');
      else setAbout('');
      // Ends the submit before saveProfile, so a refused form sends nothing.
      return;
    }
    // The unsubmitted tag text goes along separately from the tags, so saveProfile can see both.
    // The photo is read from the holder at the moment of the press and is undefined when none was
    // picked. The call is not awaited, so the handler returns at once.
    void saveProfile(
      screen,
      { displayName, about, tags, tagInput },
      EditProfileProvider.instance.image,
    );
  };

  // The photo and the submit button sit outside the scroll view and stay in place while the fields
  // scroll between them.
  return (
    <BaseWidget>
      <View style={styles.page} testID="edit-profile-screen">
        <View style={styles.heading}>
          <HeadingBar title={t('edit_networking_profile')} onBack={() => NavigationService.pop()} />
        </View>
        <GetProfileHeaderItemView />
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
          bounces
        >
          <GetEditProfileItemView
            title={t('add_display_name')}
            icon="assets/icons/ic_user.png"
            value={displayName}
            onChange={setDisplayName}
            onSubmit={() => aboutRef.current?.focus()}
            required
            keyboardAction="next"
            autoCapitalize="words"
            testID="profile-display-name"
          />
          <GetEditProfileItemView
            title={t('about')}
            icon="assets/icons/ic_document.png"
            value={about}
            onChange={setAbout}
            onSubmit={() => tagRef.current?.focus()}
            inputRef={aboutRef}
            required
            // A browser's field does not grow with its text, so the about text shows three lines.
            minLines={3}
            keyboardAction="next"
            autoCapitalize="sentences"
            testID="profile-about"
          />
          <GetEditProfileItemView
            title={t('tag')}
            icon="assets/icons/ic_tag.png"
            value={tagInput}
            onChange={setTagInput}
            onSubmit={addTag}
            inputRef={tagRef}
            required={false}
            keyboardAction="done"
            autoCapitalize="words"
            testID="profile-tag"
          />
          <SimpleTags
            tags={tags}
            chipDecoration={styles.chip}
            chipPadding={8}
            chipTextStyle={customTextTheme(TextType.eventContactNumberEmailText)}
            trailing={
              <View style={[styles.remove, { backgroundColor: buttonColor.css }]}>
                <AppIcon
                  icon="assets/icons/ic_cross.png"
                  tintColor={textColor.css}
                  style={styles.removeIcon}
                />
              </View>
            }
            trailingLabel={(tag) => t('remove_tag', { tag })}
            trailingSize={21}
            onTrailingPress={removeTag}
            testID="profile-tags"
          />
        </ScrollView>
        <View style={styles.submit}>
          <GradientButton
            label={t('submit').toUpperCase()}
            icon="assets/icons/ic_long_arrow.png"
            width="100%"
            onPress={submit}
            testID="profile-submit"
          />
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * The sizes depend on each other. The photo is 116 px because the 124 px ring has a 4 px border on
 * both sides. The pencil's 44 px target starts at 85 and the 34 px button is centred in it, 5 px
 * in, so the button spans 90 to 124 and ends level with the ring's lower edge. Resizing the ring
 * means working these out again.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  photoArea: { alignSelf: 'center', width: 124, height: 124, marginVertical: 8 },
  photoRing: {
    width: 124,
    height: 124,
    borderRadius: 62,
    borderWidth: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 12px rgba(255, 140, 0, 0.55)',
  },
  photo: { width: 116, height: 116, borderRadius: 58 },
  // The 34 px button over the photo's lower right edge, in a 44 px touch target.
  pencilTarget: {
    position: 'absolute',
    top: 85,
    right: -2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilIcon: { width: 16, height: 16 },
  form: { flex: 1 },
  formContent: { paddingHorizontal: 15, paddingBottom: 20, gap: 14 },
  card: {
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  required: { fontFamily: 'Roboto-Bold', fontSize: 15 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fieldIcon: { width: 22, height: 22, marginRight: 8 },
  field: { flex: 1 },
  chip: {
    backgroundColor: 'white',
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  remove: {
    width: 21,
    height: 21,
    borderRadius: 5,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 15, height: 15 },
  submit: { paddingHorizontal: 15, paddingVertical: 12 },
});

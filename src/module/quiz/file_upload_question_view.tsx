/*
 * Lets the user answer a question with a file and moves between three states: none, stored (an
 * earlier upload, known by its URL) and picked (a file chosen just now). A tap on the upload area
 * leads through the permission flow to the picker, whose result sets the state and is reported
 * through `onChanged`. Deleting returns to none from either of the other two. A picked file can
 * also be marked as refused, which adds an error line under its name.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { GradientFill } from '../../customWidgets/gradient_fill';
import { TextType } from '../../enum/text_type';
import { pickDocument } from '../../platform/document_picker';
import { CommonFunctions } from '../../utils/common_functions';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../utils/permissions';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import {
  pickedState,
  uploadPreset,
  uploadReport,
  withdrawnUpload,
  type UploadState,
} from './question_answers';
import { QuestionCard, quizErrorLine, type QuestionViewProps } from './question_card';

/**
 * One file as the answer ("file_upload"): an image or a document, picked behind the storage
 * permission. The picked file itself is reported, and deleting it withdraws it.
 */
export function QuizFileUploadQuestionItemView({
  question,
  index,
  onChanged,
  isEditable,
}: QuestionViewProps) {
  const t = useTr();
  const screen = useScreenContext();
  const { appColor } = useSession();
  // Starts from the answer the question already holds; the initialiser is not run again on later
  // renders.
  const [state, setState] = useState<UploadState>(() => uploadPreset(question));
  const testID = `quiz-upload-${question.id ?? ''}`;

  // Runs once the permission is granted. The state and the report are both made from the same
  // file, so the name on screen belongs to what was reported.
  const pick = async () => {
    const file = await pickDocument();
    // The picker can stay open for long: no file means nothing was chosen and the current state
    // stays, and a screen closed meanwhile must get neither a state change nor a report.
    if (!file || !screen.mounted) return;
    setState(pickedState(file));
    onChanged(uploadReport(file));
  };
  const startPick = () => {
    // The press handler does not wait for the flow; picking starts from `onGranted`, so without
    // the grant nothing changes.
    void runPermissionFlow(screen, 'storage', { asks: 3, onGranted: () => void pick() });
  };
  const remove = () => {
    // The two kinds of answer are taken back in different places: a stored one is removed on the
    // question object itself, without a call to `onChanged`, while a picked one was reported and
    // is withdrawn by a second report.
    if (state.kind === 'stored') question.removeStoredAnswer();
    else onChanged(withdrawnUpload);
    setState({ kind: 'none' });
  };

  // Only the picked state carries `refused`, so the kind is tested first; a stored file shows no
  // error.
  const refused = state.kind === 'picked' && state.refused;
  // The question's own explanation wins when it has text. Otherwise the general media message is
  // used, with `* ` put before it.
  const errorText =
    (question.wrongAnswerExplanation ?? '') !== ''
      ? question.wrongAnswerExplanation
      : `* ${t('media_error_msg')}`;

  // The upload area and the file row exclude each other. In the row, a picked file shows its name;
  // a stored one shows a link that opens it while editing, and plain text on a read-only page. The
  // delete button is drawn only while editing.
  return (
    <QuestionCard question={question} index={index}>
      {state.kind === 'none' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('quiz_file_upload_msg')}
          aria-disabled={!isEditable || undefined}
          disabled={!isEditable}
          onPress={startPick}
          style={styles.uploadArea}
          testID={`${testID}-area`}
        >
          <AppIcon icon="assets/icons/ic_upload.png" style={styles.uploadIcon} />
          <Text style={customTextTheme(TextType.mediaUploadText)}>{t('quiz_file_upload_msg')}</Text>
        </Pressable>
      ) : (
        <View style={styles.fileRow} testID={`${testID}-file`}>
          <AppIcon icon="assets/icons/ic_document.png" style={styles.documentIcon} />
          {state.kind === 'picked' ? (
            <Text
              style={[customTextTheme(TextType.mediaUploadText), styles.fileName]}
              numberOfLines={2}
              testID={`${testID}-name`}
            >
              {state.file.name}
            </Text>
          ) : isEditable ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('show_file_msg')}
              onPress={() =>
                CommonFunctions.showImagePopup(screen, state.url, { aspectRatio: 0.5 })
              }
              style={styles.fileLink}
              testID={`${testID}-show`}
            >
              <Text style={customTextTheme(TextType.mediaUploadText)}>{t('show_file_msg')}</Text>
            </Pressable>
          ) : (
            <Text style={[customTextTheme(TextType.mediaUploadText), styles.fileName]}>
              {t('file_upload_msg')}
            </Text>
          )}
          {isEditable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              onPress={remove}
              style={styles.delete}
              testID={`${testID}-delete`}
            >
              <GradientFill
                stops={[
                  { offset: 0, color: '#FEE42B' },
                  { offset: 1, color: appColor.css },
                ]}
                direction="diagonal"
              />
              <AppIcon icon="assets/icons/ic_trash.png" tintColor="white" style={styles.trash} />
            </Pressable>
          ) : null}
        </View>
      )}
      {refused ? (
        <Text style={[quizErrorLine, styles.error]} role="alert" testID={`${testID}-error`}>
          {errorText}
        </Text>
      ) : null}
    </QuestionCard>
  );
}

/**
 * `overflow: 'hidden'` on the delete button clips the gradient behind the icon to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  uploadArea: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
  },
  uploadIcon: { width: 32, height: 32 },
  fileRow: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  documentIcon: { width: 24, height: 24 },
  fileName: { flex: 1 },
  fileLink: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  delete: {
    width: 44,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  trash: { width: 18, height: 18 },
  error: { marginTop: 8 },
});

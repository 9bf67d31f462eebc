/*
 * Draws a sponsor's resource as a fixed-size tile and connects its buttons to two separate paths.
 * Viewing opens the resource's web address in the Webview screen, while downloading hands the
 * whole resource to downloadResource along with the screen context it needs for the permission
 * flow. Both buttons come from one plain function that receives its colour and handler, so the
 * hooks stay in the tile component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../customWidgets/app_icon';
import { touchArea } from '../../../../customWidgets/touch_area';
import { TextType } from '../../../../enum/text_type';
import type { SponsorResources } from '../../../../models/sponsor_detail_list_model';
import { useTr } from '../../../../utils/localization';
import { useScreenContext } from '../../../../utils/overlay/screen_context';
import { customTextTheme } from '../../../../utils/theme/custom_text_theme';
import { downloadResource } from './download_resource';
import { openScreen } from '../../../../navigation/screen_directory';
import { useEventColors } from '../../../../utils/session/use_session';

interface ButtonViewProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  appColor: string;
}

/** One button of the tile: a white box bordered in the app colour around its tinted icon. */
function buttonView({ icon, label, onPress, testID, appColor }: ButtonViewProps) {
  // It is called as a function and not mounted as a component, so it must not use hooks; that is
  // why the colour arrives as an argument.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.button, { borderColor: appColor }]}>
        <AppIcon icon={icon} tintColor={appColor} contentFit="contain" style={styles.icon} />
      </View>
    </Pressable>
  );
}

/**
 * A sponsor's downloadable resource: the document sign, its title and the buttons to open its
 * web page (when it has one) and to download its file.
 */
export function DocumentItemViewGrid({ resource }: { resource: SponsorResources }) {
  const t = useTr();
  const screen = useScreenContext();
  // A missing title becomes an empty string, since the same value is the tile's text and the
  // Webview's title.
  const title = resource.title ?? '';
  // Only undefined counts as having no web page: the view button is then left out and the download
  // button is centred.
  const page = resource.website_url;
  const appColor = useEventColors().appColor.css;
  return (
    <View style={styles.tile} testID={`sponsor-resource-${resource.id ?? 'x'}`}>
      <AppIcon icon="assets/icons/ic_pdf.png" contentFit="contain" style={styles.document} />
      <Text style={[customTextTheme(TextType.speakerNameText), styles.title]} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.spacer} />
      <View style={[styles.row, page === undefined && styles.rowCentred]}>
        {page !== undefined &&
          buttonView({
            icon: 'assets/icons/ic_eye_view.png',
            label: t('view_resource'),
            onPress: () => void openScreen('Webview', { title, url: page }),
            testID: 'resource-view',
            appColor,
          })}
        {buttonView({
          icon: 'assets/icons/ic_download_white.png',
          label: t('download_resource'),
          // When the resource has no file, downloadResource returns before it asks for any
          // permission.
          onPress: () => downloadResource(screen, resource),
          testID: 'resource-download',
          appColor,
        })}
      </View>
    </View>
  );
}

/**
 * The side padding leaves 145 - 20 = 125 for the button row, so two buttons of 60 fit with a gap
 * of 5. The spacer takes the height the title leaves over, which keeps the buttons at the bottom
 * for one-line and two-line titles alike.
 */
const styles = StyleSheet.create({
  tile: {
    width: 145,
    // The strip is 160 high: the tile keeps a margin of 10 all round.
    height: 140,
    margin: 10,
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 10,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.14)',
  },
  document: { width: 30, height: 30 },
  title: { marginTop: 10, textAlign: 'center' },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  rowCentred: { justifyContent: 'center' },
  target: touchArea(60, 30),
  button: {
    width: 60,
    height: 30,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  icon: { width: 18, height: 20 },
});

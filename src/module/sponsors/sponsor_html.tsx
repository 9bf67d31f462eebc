import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlView } from '../../customWidgets/html_view';
import { TextType } from '../../enum/text_type';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useEventColors } from '../../utils/session/use_session';

export interface SponsorHtmlProps {
  html: string;
  contentWidth: number;
}

/**
 * A sponsor's HTML text: paragraphs in the app colour, no spacing around the body; a tapped link
 * is handed to the app that opens it.
 */
export function SponsorHtml({ html, contentWidth }: SponsorHtmlProps) {
  const colors = useEventColors();
  const tagsStyles: MixedStyleRecord = {
    body: { margin: 0, padding: 0 },
    p: { color: colors.appColor.css, marginTop: 0 },
  };
  return (
    <HtmlView
      html={html}
      contentWidth={contentWidth}
      baseStyle={customTextTheme(TextType.title)}
      tagsStyles={tagsStyles}
    />
  );
}

/**
 * A sponsor's HTML text in the rest of a card: it scrolls inside the card, with a scroll bar, also
 * while the strip around the card scrolls sideways; the keyboard reaches it as `label`.
 */
export function ScrollingSponsorHtml({
  html,
  contentWidth,
  label,
  style,
}: SponsorHtmlProps & { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <ScrollView
      style={style}
      nestedScrollEnabled
      focusable
      role="region"
      accessibilityLabel={label}
      bounces
      showsVerticalScrollIndicator
      persistentScrollbar
    >
      <SponsorHtml html={html} contentWidth={contentWidth} />
    </ScrollView>
  );
}

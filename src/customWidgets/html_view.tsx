import { useMemo } from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { webProps } from '../platform/web_props';
import { fontSizeScale } from '../platform/text_scale';
import { OpenExternalUrl } from '../utils/open_external_url';
import { appFonts } from '../utils/theme/fonts';
import { useScreenContext } from '../utils/overlay/screen_context';

/**
 * Elements whose content is never drawn: scripts, styles and embedded documents. The renderer
 * draws native views and runs nothing, so these would only show their source text.
 */
export const ignoredHtmlTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
];

/**
 * Script and style elements hold raw text that runs to their closing tag. The renderer's parser
 * leaves them out only when no text stands just before them in the same element: "a<style>…"
 * would show the style sheet after the "a". They are taken out of the text before it is parsed.
 */
const rawTextElement =
  /<(script|style)(?=[\s/>])(?:[^>"']|"[^"]*"|'[^']*')*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

export function withoutRawTextElements(html: string): string {
  return html.replace(rawTextElement, '');
}

// The library declares these as `defaultProps` of function components, which React 19 no
// longer applies: without them every font family (ours and "monospace" alike) counts as
// unsupported and is dropped from the styles. They are passed on every render instead.
const engineDefaults = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: [...defaultSystemFonts, ...Object.keys(appFonts)],
} satisfies Partial<RenderHTMLProps>;

/**
 * The server's headings keep their order in the browser, under the page's own title (the
 * level-one heading of the screen): the highest level the page uses becomes level two.
 */
export function headingLevels(html: string): Record<number, number> {
  const used = Array.from(html.matchAll(/<h([1-6])[\s>]/gi), (match) => Number(match[1]));
  const top = used.length > 0 ? Math.min(...used) : 1;
  return Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((level) => [level, Math.min(Math.max(level - top + 2, 2), 6)]),
  );
}

function headingRenderers(levels: Record<number, number>): CustomTagRendererRecord {
  return Object.fromEntries(
    Object.entries(levels).map(([tag, level]) => {
      const HeadingRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
        <TDefaultRenderer
          {...props}
          viewProps={{ ...props.viewProps, ...webProps({ 'aria-level': level }) }}
        />
      );
      return [`h${tag}`, HeadingRenderer];
    }),
  );
}

/** The body text's font and colour in the form the renderer reads. */
function htmlBaseStyle(style: TextStyle | undefined): MixedStyleDeclaration {
  const {
    fontFamily,
    fontSize = 14 * fontSizeScale(),
    fontWeight,
    fontStyle,
    lineHeight,
    color,
  } = style ?? {};
  return {
    fontSize,
    ...(fontFamily !== undefined && { fontFamily }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(fontStyle !== undefined && { fontStyle }),
    ...(lineHeight !== undefined && { lineHeight }),
    ...(typeof color === 'string' && { color }),
  };
}

export interface HtmlViewProps {
  /** The HTML text, as the server sent it. */
  html: string;
  /** The style of the body text (a named text style); its font and colour are used. */
  baseStyle?: TextStyle;
  tagsStyles?: MixedStyleRecord;
  /** The width the content is laid out in; the window's width unless told. */
  contentWidth?: number;
  /** A tap on a link; without it the address is handed to the app that opens it. */
  onLinkPress?: (href: string) => void;
}

/**
 * The app's one HTML renderer: server HTML drawn as native views, links handed over through
 * `OpenExternalUrl`, no script ever run.
 */
export function HtmlView({
  html,
  baseStyle,
  tagsStyles,
  contentWidth,
  onLinkPress,
}: HtmlViewProps) {
  const screen = useScreenContext();
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: withoutRawTextElements(html) }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (onLinkPress) onLinkPress(href);
          else void OpenExternalUrl.openApp(screen, href);
        },
      },
    }),
    [onLinkPress, screen],
  );
  const base = useMemo(() => htmlBaseStyle(baseStyle), [baseStyle]);
  const renderers = useMemo(() => headingRenderers(headingLevels(html)), [html]);
  return (
    // Marked as the server's content: the accessibility check reports what is wrong inside it
    // rather than failing on it. Its links take Enter like every link of the app.
    <View {...webProps({ dataSet: { serverContent: 'html' } })}>
      <RenderHTML
        {...engineDefaults}
        source={source}
        contentWidth={contentWidth ?? window.width}
        baseStyle={base}
        tagsStyles={tagsStyles ?? {}}
        ignoredDomTags={ignoredHtmlTags}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </View>
  );
}

/*
 * Covers the HTML view from markup to native output: text styles, lists, images, fonts, links and
 * the elements that must not be drawn. The tests render real markup through the rendering library,
 * with only the link opener, the HTML serializer and the image size lookup replaced. Spies are set
 * up before each test and restored after it. A separate table checks the heading level calculation
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { defaultFallbackFonts } from 'react-native-render-html';

import { OpenExternalUrl } from '../utils/open_external_url';
import { headingLevels, HtmlView } from './html_view';

// Replaced so that a tapped link only records its arguments and nothing is opened.
jest.mock('../utils/open_external_url', () => ({ OpenExternalUrl: { openApp: jest.fn() } }));
// As the bundles hold it (metro/substitutes.js): the views draw without writing HTML back out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('dom-serializer', () => require('../../metro/dom_serializer_unused'));

/**
 * Shared by the drawing test and the link test; its two lists of two items each give the four list
 * markers counted below.
 */
const page =
  '<h2>Getting there</h2><p>Take <b>tram 2</b> or <strong>7</strong> to <i>Harbour Gate</i>' +
  ' and <em>walk</em>.</p><ul><li>Parking</li><li>Bicycles</li></ul>' +
  '<ol><li>Wear your badge</li><li>Keep exits free</li></ol>' +
  '<p>Write to <a href="mailto:travel@tavelo.test">the travel desk</a>.</p>' +
  '<img src="https://img.tavelo.test/map.png" alt="Map" />';

/**
 * Finds an element by its text and merges its style, which may be a nested array, into one object
 * that can be compared by property.
 */
function flatStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('HtmlView', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    // The mock is created once for the whole module, so its calls are cleared here; otherwise the
    // exact call count in the link test would include earlier taps.
    jest.mocked(OpenExternalUrl.openApp).mockClear();
    // React reports its warnings through console.error, so watching it lets a test fail on a
    // warning that would otherwise only be printed.
    consoleError = jest.spyOn(console, 'error');
    // The test runner's image module answers sizes through callbacks the library cannot use.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(640, 320));
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws bold, italics, both kinds of list and images, without a React warning', async () => {
    await render(<HtmlView html={page} contentWidth={320} />);

    expect(flatStyle('tram 2')).toMatchObject({ fontWeight: 'bold' });
    expect(flatStyle('7')).toMatchObject({ fontWeight: 'bold' });
    expect(flatStyle('Harbour Gate')).toMatchObject({ fontStyle: 'italic' });
    expect(flatStyle('walk')).toMatchObject({ fontStyle: 'italic' });
    expect(flatStyle('Getting there')).toMatchObject({ fontWeight: 'bold' });

    // Numbered items carry their number; bullets carry no text.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // With two numbered items, a "3." would mean that the bullets were counted as well.
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.getAllByTestId('marked-list-item')).toHaveLength(4);

    // Scaled down to the content's width, keeping its 2:1 shape.
    await act(async () => {});
    const image = screen.getByTestId('image-success');
    expect(image.props.source).toEqual({ uri: 'https://img.tavelo.test/map.png' });
    // The size lookup answers 640 by 320; fitting that into a content width of 320 halves both
    // sides, giving 320 by 160.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 320, height: 160 });
    expect(screen.getByLabelText('Map')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("keeps the app's font for the text and the monospace font for code", async () => {
    await render(
      <HtmlView
        html="<p>Network <code>Tavelo-Guest</code></p>"
        baseStyle={{ fontFamily: 'Roboto-Regular', fontSize: 15 }}
        contentWidth={320}
      />,
    );
    // Both families survive only because the view passes the library's font lists on each render;
    // without them fontFamily would be dropped from the two styles.
    expect(flatStyle('Network ')).toMatchObject({ fontFamily: 'Roboto-Regular', fontSize: 15 });
    expect(flatStyle('Tavelo-Guest')).toMatchObject({ fontFamily: defaultFallbackFonts.monospace });
  });

  it('hands a tapped link to the app that opens it, or to the given handler', async () => {
    await render(<HtmlView html={page} contentWidth={320} />);
    await fireEvent.press(screen.getByText('the travel desk'));
    expect(OpenExternalUrl.openApp).toHaveBeenCalledWith(
      expect.objectContaining({ mounted: true }),
      'mailto:travel@tavelo.test',
    );

    const onLinkPress = jest.fn();
    // From here on, screen refers to this second render, so the press reaches the link that has
    // its own handler.
    await render(<HtmlView html={page} contentWidth={320} onLinkPress={onLinkPress} />);
    await fireEvent.press(screen.getByText('the travel desk'));
    expect(onLinkPress).toHaveBeenCalledWith('mailto:travel@tavelo.test');
    // Still the single call from the first render: a given handler replaces the default opener and
    // does not run beside it.
    expect(OpenExternalUrl.openApp).toHaveBeenCalledTimes(1);
  });

  // Tags such as iframe and noscript are dropped by the ignored tag list, while script and style
  // elements are cut from the text before parsing. The later rows try that cut: text directly
  // before the element, a ">" inside a quoted attribute, a space in the closing tag, and a missing
  // closing tag, where the cut runs to the end of the text.
  it.each([
    ['script', '<p>Before</p><script>stealTokens()</script><p>After</p>'],
    ['style', '<style>p { color: red }</style><p>Before</p><p>After</p>'],
    ['iframe', '<p>Before</p><iframe src="https://evil.test/"><p>framed</p></iframe><p>After</p>'],
    ['noscript', '<p>Before</p><noscript>enable scripts</noscript><p>After</p>'],
    ['style after text', '<p>Before<style>p { color: red }</style></p><p>After</p>'],
    ['script after text', '<p>Before<script type="module">stealTokens()</script></p><p>After</p>'],
    ['upper-case style', '<p>Before<STYLE media="a>b">p { color: red }</STYLE ></p><p>After</p>'],
    ['unclosed style', '<p>Before</p><p>After</p><p>x<style>p { color: red }'],
  ])('draws nothing of a %s element and keeps the rest', async (_tag, html) => {
    await render(<HtmlView html={html} contentWidth={320} />);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/stealTokens|color: red|framed|enable scripts/)).toBeNull();
  });
});

describe('headingLevels', () => {
  // The highest level used becomes 2 and the others keep their distance from it, up to 6. With h3
  // on top, h5 becomes 5 - 3 + 2 = 4; with h1 on top, h6 would be 7 and is held at 6. A header
  // element is not taken for a heading, as a digit must follow the "h".
  it.each([
    ['<h2>A</h2><h3>B</h3>', { 2: 2, 3: 3, 4: 4 }],
    ['<h1>A</h1><h2>B</h2>', { 1: 2, 2: 3 }],
    ['<H3 class="x">A</H3><h5>B</h5>', { 3: 2, 5: 4 }],
    ['<p>no heading</p><header>x</header>', { 1: 2, 6: 6 }],
    ['<h1>A</h1><h6>B</h6>', { 1: 2, 6: 6 }],
  ])('in %p the headings stand at %p', (html, expected) => {
    // A partial match, because the function returns all six levels and the rows name only those of
    // interest.
    expect(headingLevels(html)).toMatchObject(expected);
  });
});

/*
 * Runs HTML fragments through `htmlToPlainText` and compares the single line of text that comes
 * back, covering block edges, inline tags, character references, dropped scripts and comments, and
 * empty or undefined input.
 */
import { htmlToPlainText } from './plain_text';

describe('htmlToPlainText', () => {
  // `&#0;` comes back as written, since a numeric code of zero or less is left undecoded.
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['<p>One</p><p>Two</p>', 'One Two'],
    ['Line<br/>break', 'Line break'],
    ['At <b>Tidewater</b>. <i>Hi</i>!', 'At Tidewater. Hi!'],
    ['<ul><li>One</li><li>Two</li></ul>', 'One Two'],
    ['Fish &amp; chips &lt;3 &quot;yes&quot; &#39;no&#39;', 'Fish & chips <3 "yes" \'no\''],
    ['&#x1F600; &#233;t&eacute; Gr&uuml;&szlig;e &Auml;', '😀 été Grüße Ä'],
    ['<script>alert(1)</script>Safe', 'Safe'],
    ['<!-- note -->Shown', 'Shown'],
    ['a&nbsp;b', 'a b'],
    ['&unknown; &#0;', '&unknown; &#0;'],
    ['', ''],
  ])('reads %p as %p', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('gives the empty text for no fragment', () => {
    expect(htmlToPlainText(undefined)).toBe('');
  });
});

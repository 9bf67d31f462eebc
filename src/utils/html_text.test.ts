/*
 * Runs plainTextOfHtml over a table of HTML inputs, each with the exact plain text it must give,
 * covering decoded references, blanks, line breaks, bullets, hidden elements and unclosed tags.
 */
import { plainTextOfHtml } from './html_text';

describe('plainTextOfHtml', () => {
  it.each([
    ['', ''],
    ['Plain words', 'Plain words'],
    [
      '<p>Caf&eacute; &amp; <b>bar</b> &#8211; &quot;here&quot;&nbsp;now</p>',
      'Café & bar – "here"\u00a0now',
    ],
    ['<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['Line<br>break<br/>twice', 'Line\nbreak\ntwice'],
    ['<ul><li>Tea</li><li>Coffee</li></ul><p>After</p>', '• Tea\n• Coffee\n\nAfter'],
    ['<p>  lots   of\n\n blanks  </p>', 'lots of blanks'],
    ['<h2>Agenda</h2><div>10:00 Start</div>', 'Agenda\n10:00 Start'],
    ['<p>Hi</p><script>alert(1)</script><style>p{}</style>', 'Hi'],
    ['a &lt;b&gt; tag in text', 'a <b> tag in text'],
    ['<p>unclosed <i>tags', 'unclosed tags'],
    ['<p>x</p><p></p><p></p><p>y</p>', 'x\n\ny'],
  ])('%j reads %j', (html, text) => {
    // Compares the whole string, so a stray blank or newline at either end fails the row.
    expect(plainTextOfHtml(html)).toBe(text);
  });
});

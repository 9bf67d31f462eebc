import { Parser } from 'htmlparser2';

/** Elements that start and end a line of their own. */
const blocks = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

/** Elements whose content is no text for a reader. */
const hidden = new Set(['script', 'style', 'template', 'head', 'title']);

/**
 * A server's HTML as plain text, for places that show no HTML (a calendar entry's notes): the
 * tags dropped, character references decoded, runs of blanks as one, a line for each block and
 * each <br>, a bullet before each list item, and no more than one empty line in a row.
 */
export function plainTextOfHtml(html: string): string {
  let text = '';
  let hiddenDepth = 0;
  const breakLine = () => {
    text = text.replace(/[ \t]+$/, '');
    if (text !== '' && !text.endsWith('\n')) text += '\n';
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (hidden.has(name)) hiddenDepth += 1;
        if (name === 'br') text = `${text.replace(/[ \t]+$/, '')}\n`;
        else if (blocks.has(name)) {
          breakLine();
          if (name === 'p' && text !== '') text += '\n';
          if (name === 'li') text += '• ';
        }
      },
      ontext(data) {
        if (hiddenDepth > 0) return;
        const run = data.replace(/[\s\u00a0]+/g, (blank) =>
          blank.includes('\u00a0') ? '\u00a0' : ' ',
        );
        text +=
          text === '' || text.endsWith('\n') || text.endsWith(' ') ? run.replace(/^ /, '') : run;
      },
      onclosetag(name) {
        if (hidden.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
        else if (blocks.has(name)) breakLine();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return text
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

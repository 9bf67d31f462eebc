/**
 * A one-page PDF certificate, written by hand so the server needs no PDF library: the four
 * objects of a page with one text stream in Helvetica, and the cross-reference table that PDF
 * readers check.
 */

/** Text as a PDF literal string: only printable Latin-1, with its delimiters escaped. */
function pdfText(text: string): string {
  const printable = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${printable.replace(/([\\()])/g, '\\$1')})`;
}

export function certificatePdf(lines: { attendee: string; quiz: string; date: string }): Buffer {
  const content = [
    'BT',
    '/F1 28 Tf 72 700 Td',
    `${pdfText('Certificate of participation')} Tj`,
    '/F1 14 Tf 0 -48 Td',
    `${pdfText('This certifies that')} Tj`,
    '/F1 22 Tf 0 -34 Td',
    `${pdfText(lines.attendee)} Tj`,
    '/F1 14 Tf 0 -34 Td',
    `${pdfText(`completed the quiz "${lines.quiz}"`)} Tj`,
    '0 -24 Td',
    `${pdfText(`on ${lines.date} at the Tavelo Summit 2025.`)} Tj`,
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ' +
      '/Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

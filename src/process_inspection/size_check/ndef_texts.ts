// The texts of a read tag's NDEF records, in record order: a text record gives
// what follows its last "text=", a URI record what follows its last "type=U uri=".

const TEXT_MARK = 'text=';
const URI_MARK = 'type=U uri=';

export function collectNdefTexts(records: readonly string[]): string[] {
  const texts: string[] = [];
  for (const r of records) {
    if (r === '') continue;
    const [mark, at] = r.includes('type=T')
      ? [TEXT_MARK, r.lastIndexOf(TEXT_MARK)]
      : r.includes('type=U')
        ? [URI_MARK, r.lastIndexOf(URI_MARK)]
        : ['', -1];
    if (at >= 0) texts.push(r.slice(at + mark.length));
  }
  return texts;
}

import type { QmoOddJobCase } from './entity';
import { shownEntries } from './key_words';

const COLOURS: Record<string, string> = { question: 'oj-red', purchase: 'oj-blue' };

/**
 * A question's description: in colour where the key words were found (the
 * question word red, the purchase word blue), else as plain text or the hint.
 * Drawn from the pieces, not from the map: the map holds a word found twice
 * only once, and the card must show every word typed.
 */
export function DescribeText(props: { c: QmoOddJobCase; hint: string }) {
  const { c, hint } = props;
  const list = c.questionDescribeList;
  const entries = list ? shownEntries(list, c.questionDescribeMap) : [];
  // A check that found neither word leaves nothing to colour: the description shows as it is.
  if (!list || entries.length === 0) {
    return <span className="oj-describe">{c.questionDescribe ?? hint}</span>;
  }
  const word = (key: string) => entries.find(([k]) => k === key)?.[1];
  const question = word('question');
  const purchase = word('purchase');
  const keyOf = (piece: string, i: number) =>
    piece === question ? 'question' : piece === purchase ? 'purchase' : String(i);
  return (
    <span className="oj-describe">
      {list.map(String).map((piece, i) => {
        const key = keyOf(piece, i);
        return (
          <b key={i} className={COLOURS[key] ?? 'oj-black'} data-key={key}>
            {piece}
          </b>
        );
      })}
    </span>
  );
}

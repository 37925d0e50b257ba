import type { QmoOddJobCase } from './entity';
import { shownEntries } from './key_words';

const COLOURS: Record<string, string> = { question: 'oj-red', purchase: 'oj-blue' };

/**
 * A question's description: in colour where the key words were found (the
 * question word red, the purchase word blue), else as plain text or the hint.
 */
export function DescribeText(props: { c: QmoOddJobCase; hint: string }) {
  const { c, hint } = props;
  const list = c.questionDescribeList;
  const entries = list ? shownEntries(list, c.questionDescribeMap) : [];
  // A check that found neither word leaves nothing to colour: the description shows as it is.
  if (!list || entries.length === 0) {
    return <span className="oj-describe">{c.questionDescribe ?? hint}</span>;
  }
  return (
    <span className="oj-describe">
      {entries.map(([key, piece], i) => (
        <b key={i} className={COLOURS[key] ?? 'oj-black'} data-key={key}>
          {piece}
        </b>
      ))}
    </span>
  );
}

// What a text will cost the browser's HTML parser, read ahead of it so that the
// text can be cut before the parser sees it. Its length costs little: 100,000
// well-formed elements are parsed in about 50 ms. What costs is what is
// left open: the parser walks its stack of open elements for most tags (10^5
// unclosed tags take about 15 s), and builds anew, at every text, each formatting
// element ("b", "font", …) it had to close early (a few kilobytes of such tags
// build a million elements). So the reader follows the tags as the parser's
// tokenizer reads them, keeps the elements left open as the parser would keep
// them, counting high wherever the parser's course is in doubt, and adds up what
// the parser would build and the steps it would take, and what the page's laying
// out of its text costs (text_cost.ts).

interface ParseBudget {
  /**
   * Nodes the parser may build in one slice it reads at once: elements (the
   * text's own and those it adds, a table's rows or rebuilt formatting), their
   * attributes, comments.
   */
  readonly nodes: number;
  /**
   * Steps of the parser's walks over its open elements and its other searches,
   * summed over the tags of one slice.
   */
  readonly work: number;
  /** Nodes of the whole text, all its slices. */
  readonly allNodes: number;
  /**
   * Characters of its texts, the whole text's: what the page holds and scrolls
   * through. What laying them out costs is bounded where they are drawn, in runs.
   */
  readonly characters: number;
}

/**
 * What a notice costs to read. No count of elements bounds it: an ordinary
 * document may have any number, and the page lays out only what is near the
 * screen (html_text.tsx). A long text is read in slices, each parted before a tag
 * where the parser's course is sure, at any depth (the next slice opens again
 * what is open there), so that the parser reads it in tasks of bounded cost
 * whatever wraps it, on a machine several times faster than a phone:
 * - The nodes of a slice: 200,000, half of them attributes as in an editor's
 *   markup; the parser reads 90,000 in about 130 ms. A slice of a well-formed
 *   document holds a few thousand.
 * - The work of a slice: 2,000,000 steps take the parser about 10 to 60 ms, by
 *   the kind of step.
 * - The nodes of the whole: 2,000,000; a word processor's paste of 10,000
 *   paragraphs with its styles has about 200,000.
 * - The characters: 2,000,000, the longest document an office writes pasted
 *   whole, with emoji, Latin and digits, about 1,750,000 px on the narrowest phone.
 */
export const PARSE_BUDGET: ParseBudget = {
  nodes: 200_000,
  work: 2_000_000,
  allNodes: 2_000_000,
  characters: 2_000_000,
};

/**
 * Start tags a slice never starts with: a document would put them in its head, or
 * read them as its own root, body or frames.
 */
const NOT_FIRST_IN_SLICE = new Set([
  ...['base', 'basefont', 'bgsound', 'link', 'meta', 'noframes', 'noscript', 'script', 'style'],
  ...['template', 'title', 'head', 'html', 'body', 'frameset', 'frame'],
  // Left out inside a form: the texts either side would be one.
  'form',
]);
/** A text with frames is read whole: whether they replace its body hangs on what came before. */
const READ_WHOLE = /<frameset/i;
/**
 * The doctype the parser reads, or an empty text: the text's first, after blanks,
 * comments and processing instructions only. It sets the parser's mode for the
 * whole text, so every later slice is read after it too.
 */
function leadingDoctype(text: string): string {
  let i = 0;
  for (;;) {
    while (WS(text.charCodeAt(i))) i++;
    if (text.startsWith('<!--', i)) {
      // As declarationEnd reads it.
      i = declarationEnd(text, i, false).end;
    } else if (text.startsWith('<?', i)) {
      const gt = text.indexOf('>', i);
      if (gt < 0) return '';
      i = gt + 1;
    } else if (text.slice(i, i + 9).toLowerCase() === '<!doctype') {
      const gt = text.indexOf('>', i);
      return gt < 0 ? '' : text.slice(i, gt + 1);
    } else return '';
  }
}
/**
 * A slice may end inside open elements only where their start tags, which the
 * next slice begins with again, are this short all together.
 */
const MOST_REOPENED_CHARACTERS = 10_000;

/**
 * Elements a slice best ends inside: what they hold is laid out in blocks, so
 * that a slice ending there ends between blocks (its reader draws a plain one in
 * parts). Lists and tables are not among them: they are drawn once whole (a list
 * in two would number its second part anew), so that one of an ordinary length
 * is read in one slice.
 */
const HOLDS_BLOCKS = new Set([
  ...['html', 'body', 'div', 'section', 'article', 'aside', 'main', 'header', 'footer', 'nav', 'center'],
]);
/**
 * Elements a slice never ends inside: a paragraph is one text, drawn once whole,
 * and reads in one slice however long (what its laying out costs is bounded
 * where it is drawn).
 */
const PARAGRAPHS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'listing', 'li', 'dt', 'dd']);

/** Elements whose children are rows or their groups, and the elements the parser puts in them as they are. */
const TABLE_ROWS = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr']);
const IN_TABLE_ROWS = new Set([
  ...['table', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col'],
  ...['template', 'style', 'script', 'form', 'input'],
]);

/**
 * A slice of a long text ends at the first point past this many characters where
 * the parser's course is sure, between blocks; past twice as many at any such point.
 */
const SLICE_CHARACTERS = 100_000;
/** The first slice, which is drawn in the first frame, is shorter: the first screens. */
const FIRST_SLICE_CHARACTERS = 20_000;

/** The characters of `text` from `from` to `to`, at most `room` of them, a pair never parted: where that ends. */
export function charactersWithin(text: string, from: number, to: number, room: number): number {
  if (to - from <= room) return to;
  const end = from + Math.max(0, room);
  const c = text.charCodeAt(end);
  return c >= 0xdc00 && c < 0xe000 && end > from ? end - 1 : end;
}

interface ParseCost {
  /** The text up to the tag or text where the budget would be passed, its elements of `RENAMED` renamed. */
  text: string;
  cut: boolean;
  /** What the text so kept costs, by the reader's count. */
  nodes: number;
  work: number;
  /** The most elements it leaves open at once. */
  open: number;
}

/**
 * A table by element name. A plain object would also answer names such as
 * "constructor", which a text may give a tag of its own.
 */
const byName = <T>(entries: Record<string, T>): ReadonlyMap<string, T> => new Map(Object.entries(entries));

/**
 * Start tags a slice starts with only inside the elements given, which the parser
 * leaves out anywhere else (the texts either side would be one).
 */
const FIRST_ONLY_INSIDE = byName<ReadonlySet<string>>({
  caption: new Set(['table']),
  colgroup: new Set(['table']),
  col: new Set(['table', 'colgroup']),
  tbody: new Set(['table']),
  thead: new Set(['table']),
  tfoot: new Set(['table']),
  tr: new Set(['table', 'tbody', 'thead', 'tfoot']),
  td: new Set(['tr']),
  th: new Set(['tr']),
});

/**
 * Elements whose cost comes after the parse, renamed to ones the parser treats
 * alike: once the parser has returned, the browser works, for every link or form
 * control inside a "summary", over the summaries around it (1,400 of each, nested,
 * take 40 s). A notice draws no summary of its own.
 */
const RENAMED = byName({ summary: 'div' });

/** Elements without content: the parser never keeps them open. */
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Of them, those that stay HTML inside an "svg" or "math" (elsewhere there a name opens an element). */
const VOID_IN_FOREIGN = new Set(['br', 'embed', 'hr', 'img', 'meta']);

/** Elements the parser keeps in its list of formatting and builds again where a block closed them. */
const FORMATTING = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);
/** Their end tag, when they are not the last one open, may rebuild up to this many elements (eight rounds of four). */
const REBUILT_BY_MISNESTED_END = 32;

/**
 * Start tags after which every element open before stays open, in every mode of
 * the parser: the formatting ones but "a" and "nobr", and the plainest inline
 * ones. Any other may close elements, and with them formatting ones.
 */
const CLOSES_NOTHING = new Set([
  ...[...FORMATTING].filter((name) => name !== 'a' && name !== 'nobr'),
  ...['span', 'sub', 'sup', 'img', 'br', 'wbr'],
]);
/** Names of no standard element (an editor's "o:p", a custom "x-y"): to the parser, plain inline ones. */
const OWN_NAME = /[:-]/;

/** A start tag closes the open element on top when it is one of these. */
const CLOSES_ON_TOP = byName<ReadonlySet<string>>({
  p: new Set(['p']),
  li: new Set(['li']),
  dd: new Set(['dd', 'dt']),
  dt: new Set(['dd', 'dt']),
  td: new Set(['td', 'th']),
  th: new Set(['td', 'th']),
  tr: new Set(['tr']),
});
/** An end tag closes the open element on top, when one of these, before it closes its own. */
const CLOSES_WITH_CHILD = byName<ReadonlySet<string>>({
  ul: new Set(['li']),
  ol: new Set(['li']),
  dl: new Set(['dd', 'dt']),
  tr: new Set(['td', 'th']),
  tbody: new Set(['tr']),
  thead: new Set(['tr']),
  tfoot: new Set(['tr']),
  table: new Set(['tr']),
  select: new Set(['option']),
});
/**
 * Their own end tag is not counted as closing them: the parser closes them only
 * when they are the last one open, which a rebuilt formatting element may not let them be.
 */
const NOT_CLOSED_BY_OWN_END = new Set(['option', 'optgroup']);

/** Raw text elements: what follows their start tag is text up to their end tag. */
const RAW = byName<'raw' | 'script' | 'plain'>({
  script: 'script',
  style: 'raw',
  xmp: 'raw',
  iframe: 'raw',
  noembed: 'raw',
  noframes: 'raw',
  noscript: 'raw',
  textarea: 'raw',
  title: 'raw',
  plaintext: 'plain',
});
/**
 * Inside these the parser may read a raw text element's content as markup (an
 * "svg" has a "style" of its own; a "select", a "frameset" or a template's
 * columns leave some out), as it reads a "noscript" where scripts are off (a
 * parsed document): there the content counts as markup that opens elements and
 * closes none.
 */
const DOUBT = new Set(['svg', 'math', 'select', 'frameset', 'template']);

interface Open {
  name: string;
  /** The characters of its start tag and of those below it. */
  tags: number;
  /** Elements up to and including this one not of `HOLDS_BLOCKS`, and of `PARAGRAPHS`. */
  inline: number;
  paragraphs: number;
  /**
   * Elements up to and including this one that the parser may have put before a
   * table they were opened in, and so not among the ancestors of what follows.
   */
  fostered: number;
  /** Formatting elements on the stack up to and including this one, and their nodes. */
  formatting: number;
  formattingNodes: number;
}

const WS = (c: number) => c === 9 || c === 10 || c === 12 || c === 13 || c === 32;
const ALPHA = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

interface Tag {
  name: string;
  attributes: number;
  /** Just after its ">". */
  end: number;
}

/**
 * The tag whose name starts at `from`, read as the tokenizer reads it (a ">"
 * inside a quoted attribute value does not end it); null when the text ends
 * first, or `n`, where it is read up to.
 */
function readTag(text: string, from: number, n: number): Tag | null {
  let j = from;
  while (j < n) {
    const c = text.charCodeAt(j);
    if (WS(c) || c === 47 || c === 62) break;
    j++;
  }
  // The tokenizer lowers ASCII letters only: "\u212A", the Kelvin sign, stays itself, where JavaScript's lowering makes it a "k".
  const name = text.slice(from, j).replace(/[A-Z]+/g, (upper) => upper.toLowerCase());
  const skipWs = () => {
    while (j < n && WS(text.charCodeAt(j))) j++;
  };
  let attributes = 0;
  for (;;) {
    skipWs();
    if (j >= n) return null;
    let c = text.charCodeAt(j);
    if (c === 62) return { name, attributes, end: j + 1 };
    if (c === 47) {
      j++;
      continue;
    }
    // An attribute name; its first character may be anything, "=" included.
    attributes++;
    j++;
    while (j < n) {
      c = text.charCodeAt(j);
      if (WS(c) || c === 47 || c === 62 || c === 61) break;
      j++;
    }
    skipWs();
    if (j >= n) return null;
    if (text.charCodeAt(j) !== 61) continue;
    j++;
    skipWs();
    if (j >= n) return null;
    c = text.charCodeAt(j);
    if (c === 34 || c === 39) {
      const close = text.indexOf(c === 34 ? '"' : "'", j + 1);
      if (close < 0) return null;
      j = close + 1;
    } else if (c !== 62) {
      while (j < n && !WS(text.charCodeAt(j)) && text.charCodeAt(j) !== 62) j++;
    }
  }
}

/** Where a raw text element's content ends: the "<" of its end tag, or the text's length. */
function rawTextEnd(text: string, name: string, from: number): number {
  const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  end.lastIndex = from;
  return end.exec(text)?.index ?? text.length;
}

/**
 * Whether a "noscript" whose end tag stands at `end` surely ends there where its
 * content is read as markup (a parsed document runs no script): no comment, quoted
 * attribute or raw text element before it hides that end tag. Where one may, the
 * "noscript" may hold all that follows, and no slice ends inside it.
 */
function noscriptEnds(text: string, from: number, end: number): boolean {
  for (let lt = text.indexOf('<', from); lt >= 0 && lt < end; lt = text.indexOf('<', lt + 1)) {
    if (text.startsWith('<!', lt)) {
      const close = text.indexOf('>', lt);
      if (!text.startsWith('<!--', lt)) {
        if (close < 0 || close >= end) return false;
        continue;
      }
      const comment = text.indexOf('-->', lt + 4);
      if (comment < 0 || comment >= end) return false;
      lt = comment;
      continue;
    }
    if (!ALPHA(text.charCodeAt(lt + 1))) continue;
    const tag = readTag(text, lt + 1, text.length);
    if (tag === null || tag.end > end) return false;
    const raw = RAW.get(tag.name);
    if (raw !== undefined && tag.name !== 'noscript') {
      if (raw === 'plain') return false;
      const closed = raw === 'script' ? scriptEnd(text, tag.end) : rawTextEnd(text, tag.name, tag.end);
      if (closed >= end) return false;
      lt = closed;
    } else lt = tag.end - 1;
  }
  return true;
}

/**
 * Where a script's content ends. A script may hide "</script>" in an escaped
 * "<!-- <script> … </script> -->", as the tokenizer's states for scripts allow.
 */
function scriptEnd(text: string, from: number): number {
  const mark = /<!--|-->|<(\/?)script[\t\n\f\r />]/gi;
  mark.lastIndex = from;
  let state: 'data' | 'escaped' | 'double' = 'data';
  for (let m = mark.exec(text); m !== null; m = mark.exec(text)) {
    const at = m.index;
    if (m[0] === '<!--') {
      // Dashes after "<!--" keep it open; a ">" right after them closes it again.
      let j = at + 4;
      while (text.charCodeAt(j) === 45) j++;
      if (text.charCodeAt(j) === 62) state = 'data';
      else if (state === 'data') state = 'escaped';
      mark.lastIndex = j;
    } else if (m[0] === '-->') {
      state = 'data';
    } else if (m[1] === '/') {
      if (state !== 'double') return at;
      state = 'escaped';
    } else if (state === 'escaped') {
      state = 'double';
    }
  }
  return text.length;
}

/** Where the comment or other markup declaration starting at `at` ("<!" or "<?") ends. */
function declarationEnd(text: string, at: number, foreign: boolean): { end: number; doubtUntil: number } {
  const n = text.length;
  if (text.startsWith('<!--', at)) {
    const j = at + 4;
    if (text.startsWith('>', j)) return { end: j + 1, doubtUntil: 0 };
    if (text.startsWith('->', j)) return { end: j + 2, doubtUntil: 0 };
    const close = /--!?>/g;
    close.lastIndex = j;
    const m = close.exec(text);
    return { end: m === null ? n : m.index + m[0].length, doubtUntil: 0 };
  }
  const gt = text.indexOf('>', at + 2);
  const end = gt < 0 ? n : gt + 1;
  // Inside an "svg" or "math" a CDATA section ends at "]]>", elsewhere it is a comment up to ">".
  if (foreign && text.startsWith('<![CDATA[', at)) {
    const cdata = text.indexOf(']]>', at + 9);
    return { end, doubtUntil: cdata < 0 ? n : cdata + 3 };
  }
  return { end, doubtUntil: 0 };
}

/** The elements left open, as the parser keeps them or more, and what the tokens cost so far. */
class OpenElements {
  readonly stack: Open[] = [];
  nodes = 0;
  work = 0;
  /** What the slices before the one being read cost. */
  private sliceFrom = { nodes: 0, work: 0 };
  private characters = 0;
  deepest = 0;
  /** Elements below this height may have been closed early by the parser, the formatting ones among them to be rebuilt. */
  private closedLine = 0;
  private doubtOpen = 0;
  private foreignOpen = 0;
  /** Formatting elements open, by name. */
  private readonly formattingOpen = new Map<string, number>();
  /** Once a "frameset" has been met, the parser's course stays in doubt. */
  private frameset = false;
  /**
   * Before the body and after "</html>" the parser puts comments in the document
   * itself, where each costs as many steps as there are already (20,000 take a second).
   */
  private outside = true;
  private outsideComments = 0;
  /**
   * A later "html" or "body" tag adds its attributes to the first element's,
   * each looked for among those there already.
   */
  private mergedAttributes = 0;

  constructor(private readonly budget: ParseBudget) {}

  get inDoubt(): boolean {
    return this.doubtOpen > 0 || this.frameset;
  }

  /** Inside an "svg" or "math". */
  get foreign(): boolean {
    return this.foreignOpen > 0;
  }

  private get top(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  /**
   * The element on top, when the parser surely has it open: nothing that may
   * close elements came after it.
   */
  private get surelyOnTop(): string | undefined {
    return this.closedLine < this.stack.length ? this.top : undefined;
  }

  /**
   * The formatting elements the parser may have closed early, which it builds
   * again at every text or tag while they may be closed (a closing element may
   * close the copies too): how many, and their nodes.
   */
  private get rebuilt(): { elements: number; nodes: number } {
    const o = this.closedLine === 0 ? undefined : this.stack[this.closedLine - 1];
    return { elements: o?.formatting ?? 0, nodes: o?.formattingNodes ?? 0 };
  }

  /** Adds what a token costs; false, adding nothing, when that would pass the budget. */
  private spend(nodes: number, walks: number, steps = 0): boolean {
    const work = this.work + walks * this.stack.length + steps;
    const b = this.budget;
    const all = this.nodes + nodes;
    if (all - this.sliceFrom.nodes > b.nodes || work - this.sliceFrom.work > b.work || all > b.allNodes)
      return false;
    this.nodes += nodes;
    this.work = work;
    return true;
  }

  /** Some element may have been closed without its end tag: every formatting one open may be rebuilt. */
  private mayHaveClosed(): void {
    this.closedLine = this.stack.length;
  }

  private push(name: string, attributes: number, length: number): void {
    const below = this.stack[this.stack.length - 1];
    const fostered = below !== undefined && TABLE_ROWS.has(below.name) && !IN_TABLE_ROWS.has(name);
    const formatting = FORMATTING.has(name);
    this.stack.push({
      name,
      tags: (below?.tags ?? 0) + length,
      inline: (below?.inline ?? 0) + (HOLDS_BLOCKS.has(name) ? 0 : 1),
      paragraphs: (below?.paragraphs ?? 0) + (PARAGRAPHS.has(name) ? 1 : 0),
      fostered: (below?.fostered ?? 0) + (fostered ? 1 : 0),
      formatting: (below?.formatting ?? 0) + (formatting ? 1 : 0),
      formattingNodes: (below?.formattingNodes ?? 0) + (formatting ? 1 + attributes : 0),
    });
    this.count(name, 1);
    if (name === 'frameset') this.frameset = true;
    this.deepest = Math.max(this.deepest, this.stack.length);
  }

  private pop(): void {
    const o = this.stack.pop();
    if (!o) return;
    this.count(o.name, -1);
    this.closedLine = Math.min(this.closedLine, this.stack.length);
  }

  private count(name: string, by: number): void {
    if (FORMATTING.has(name)) this.formattingOpen.set(name, (this.formattingOpen.get(name) ?? 0) + by);
    if (DOUBT.has(name)) this.doubtOpen += by;
    if (name === 'svg' || name === 'math') this.foreignOpen += by;
  }

  /** A text; `blank` when it is only white space, which outside the body is left out. */
  text(blank: boolean): boolean {
    if (!blank) this.outside = false;
    const rebuilt = this.rebuilt;
    return this.spend(rebuilt.nodes, rebuilt.elements);
  }

  /** Of the text from `from` to `to`, how far the budget of characters leaves room for. */
  textRoom(text: string, from: number, to: number): number {
    const end = charactersWithin(text, from, to, this.budget.characters - this.characters);
    this.characters += end - from;
    return end;
  }

  /**
   * Whether the parser's course is sure here: in the body, nothing in doubt and
   * nothing to rebuild, so that a text parted here and read on after the start
   * tags of what the parser has open reads as the whole does; and those are short.
   */
  get reopenable(): boolean {
    if (this.outside || this.inDoubt || this.rebuilt.elements > 0) return false;
    const top = this.stack[this.stack.length - 1];
    return top === undefined || (top.fostered === 0 && top.tags <= MOST_REOPENED_CHARACTERS);
  }

  /** Whether a slice may start with a start tag of the name here. */
  mayStartWith(name: string): boolean {
    const inside = FIRST_ONLY_INSIDE.get(name);
    return !NOT_FIRST_IN_SLICE.has(name) && (inside === undefined || inside.has(this.surelyOnTop ?? ''));
  }

  /** Whether a paragraph may be open here (a start tag of the name closes an open "p"). */
  inParagraph(name: string): boolean {
    const top = this.stack[this.stack.length - 1];
    const closed = name === 'p' && this.surelyOnTop === 'p' ? 1 : 0;
    return (top?.paragraphs ?? 0) > closed;
  }

  /** Whether a start tag of the name comes between blocks: only elements of `HOLDS_BLOCKS` open, or a paragraph it closes. */
  betweenBlocks(name: string): boolean {
    const inline = this.stack[this.stack.length - 1]?.inline ?? 0;
    return inline === 0 || (inline === 1 && name === 'p' && this.surelyOnTop === 'p');
  }

  /** A new slice starts: its nodes and work are counted from here. */
  startSlice(): void {
    this.sliceFrom = { nodes: this.nodes, work: this.work };
  }

  /** A comment or other declaration: a node of its own. */
  declaration(): boolean {
    if (this.outside) this.outsideComments++;
    return this.spend(1, 0, this.outside ? this.outsideComments : 0);
  }

  /**
   * A start tag; `certain` false where it may be text to the parser, and so
   * closes nothing. Its attributes are each compared with those before them.
   */
  startTag(name: string, attributes: number, certain: boolean, length = 0): boolean {
    const top = this.top;
    let steps = (attributes * (attributes - 1)) / 2;
    if (name === 'html' || name === 'body') {
      steps += attributes * this.mergedAttributes;
      this.mergedAttributes += attributes;
    }
    // Rows and a table body the parser adds around a cell or row written without them.
    const parent = this.surelyOnTop;
    let added = 0;
    if ((name === 'td' || name === 'th') && parent !== 'tr') added = 2;
    if (name === 'tr' && parent !== 'tbody' && parent !== 'thead' && parent !== 'tfoot') added = 1;
    if (name === 'col' && parent !== 'colgroup') added = 1;
    // A tag that may close elements may rebuild the formatting ones among them at once ("<xmp>" does).
    if (!CLOSES_NOTHING.has(name) && !OWN_NAME.test(name)) this.mayHaveClosed();
    const rebuilt = this.rebuilt;
    // A second "a" or "nobr" closes the first as a misnested end tag does.
    const misnests = (name === 'a' || name === 'nobr') && (this.formattingOpen.get(name) ?? 0) > 0;
    if (misnests) added += REBUILT_BY_MISNESTED_END;
    const nodes = 1 + attributes + rebuilt.nodes + added;
    if (!this.spend(nodes, 1 + rebuilt.elements + (misnests ? 8 : 0), steps)) return false;
    if (name !== 'html') this.outside = false;
    if (certain && top !== undefined && CLOSES_ON_TOP.get(name)?.has(top)) this.pop();
    if (VOID.has(name) && (!this.foreign || VOID_IN_FOREIGN.has(name))) return true;
    this.push(name, attributes, length);
    return true;
  }

  /** An end tag; `certain` false where it may be text to the parser, and so closes nothing. */
  endTag(name: string, certain: boolean): boolean {
    // "</br>" is read as "<br>".
    if (name === 'br') return this.startTag(name, 0, certain);
    const top = this.top;
    const misnested = (this.formattingOpen.get(name) ?? 0) > 0 && top !== name;
    // "</p>" with no "p" open makes one.
    const made = name === 'p' && this.surelyOnTop !== 'p' ? 1 : 0;
    const rebuilt = made + (misnested ? REBUILT_BY_MISNESTED_END : 0);
    if (!this.spend(rebuilt, misnested ? 8 : 1)) return false;
    if (name === 'html') this.outside = true;
    if (certain && top === name && !NOT_CLOSED_BY_OWN_END.has(name)) {
      this.pop();
      return true;
    }
    const below = this.stack[this.stack.length - 2]?.name;
    if (certain && top !== undefined && below === name && CLOSES_WITH_CHILD.get(name)?.has(top)) {
      this.pop();
      this.pop();
      return true;
    }
    // The parser may close this element and what lies above it; here they stay open.
    this.mayHaveClosed();
    return true;
  }
}

/**
 * A slice of a text: as the parser is to be given it (its elements of `RENAMED`
 * renamed), whether it is the last, and whether the text was cut at its end.
 * It may begin inside elements the slices before left open: the parser reads it
 * after `doctype` (the text's own, for every slice after the first) and the
 * start tags of what it had open.
 */
interface Slice {
  text: string;
  last: boolean;
  cut: boolean;
  doctype: string;
}

/**
 * The text as far as the parser can read it within the budget, in slices of
 * about `first` characters, then `length` each: each parted before a start tag
 * where the parser's course is sure, so that each slice parsed after the start
 * tags of the elements open where it begins gives the nodes the whole would. The
 * last is cut before the first tag or text past the budget. What the text so kept
 * costs, by the reader's count, is returned.
 */
export function* budgetedSlices(
  text: string,
  budget: ParseBudget = PARSE_BUDGET,
  first = FIRST_SLICE_CHARACTERS,
  length = SLICE_CHARACTERS,
): Generator<Slice, Omit<ParseCost, 'text'>> {
  const open = new OpenElements(budget);
  const n = text.length;
  /** The tags to rename: where their names start, in order. */
  const renamed: { at: number; from: string; to: string }[] = [];
  let renamedFrom = 0;
  let sliceStart = 0;
  let sliceEnd = READ_WHOLE.test(text) ? Infinity : first;
  const leading = leadingDoctype(text);
  let doctype = '';
  const kept = (end: number) => {
    const from = sliceStart;
    sliceStart = end;
    if (renamedFrom === renamed.length) return from === 0 && end === n ? text : text.slice(from, end);
    let out = '';
    let at = from;
    for (; renamedFrom < renamed.length; renamedFrom++) {
      const r = renamed[renamedFrom];
      if (r.at >= end) break;
      out += text.slice(at, r.at) + r.to;
      at = r.at + r.from.length;
    }
    return out + text.slice(at, end);
  };
  const result = function* (end: number) {
    yield { text: kept(end), last: true, cut: end < n, doctype };
    return { cut: end < n, nodes: open.nodes, work: open.work, open: open.deepest };
  };
  /** Up to here markup may be text to the parser: its start tags open, its end tags close nothing. */
  let doubtUntil = 0;
  let inText = false;
  let i = 0;
  while (i < n) {
    const lt = text.indexOf('<', i);
    if (lt < 0 || lt > i) {
      const end = lt < 0 ? n : lt;
      if (!inText && !open.text(!/[^\t\n\f\r ]/.test(text.slice(i, end)))) return yield* result(i);
      inText = true;
      // A text is cut where the budget ends, amid it.
      const room = open.textRoom(text, i, end);
      if (room < end) return yield* result(room);
      if (lt < 0) break;
    }
    const certain = lt >= doubtUntil;
    // Inside a region in doubt no token reaches past it, and a comment hides nothing.
    const limit = certain ? n : doubtUntil;
    const next = text.charCodeAt(lt + 1);
    const closing = next === 47;
    const nameAt = closing ? lt + 2 : lt + 1;
    if (ALPHA(text.charCodeAt(nameAt))) {
      const tag = readTag(text, nameAt, limit);
      if (tag === null && certain) break;
      if (tag === null) {
        i = lt + 1;
        continue;
      }
      const parted =
        open.reopenable &&
        (open.betweenBlocks(tag.name) || (lt >= sliceEnd + length && !open.inParagraph(tag.name)));
      if (certain && lt >= sliceEnd && !closing && parted && open.mayStartWith(tag.name)) {
        yield { text: kept(lt), last: false, cut: false, doctype };
        doctype = leading;
        sliceEnd = lt + length;
        open.startSlice();
      }
      inText = false;
      // Renamed wherever it may be a tag: as text it only reads otherwise.
      const to = RENAMED.get(tag.name);
      if (to !== undefined) {
        renamed.push({ at: nameAt, from: tag.name, to });
        tag.name = to;
      }
      if (closing) {
        if (!open.endTag(tag.name, certain)) return yield* result(lt);
        i = tag.end;
        continue;
      }
      const raw = RAW.get(tag.name);
      const doubtful = open.inDoubt || tag.name === 'noscript';
      if (!open.startTag(tag.name, tag.attributes, certain, tag.end - lt)) return yield* result(lt);
      i = tag.end;
      if (raw === undefined || !certain) continue;
      const end = raw === 'plain' ? n : raw === 'script' ? scriptEnd(text, i) : rawTextEnd(text, tag.name, i);
      // Read as markup where it may be; else its content is one text, which rebuilds nothing.
      if (doubtful) doubtUntil = tag.name === 'noscript' && !noscriptEnds(text, i, end) ? n : end;
      else i = end;
      continue;
    }
    if (closing) {
      const after = text.charCodeAt(lt + 2);
      if (after === 62) {
        i = lt + 3;
        continue;
      }
      if (Number.isNaN(after)) break;
    }
    if (next === 33 || next === 63 || next === 47) {
      // A comment, a doctype, or "</" and no letter: a comment up to ">".
      if (!open.declaration()) return yield* result(lt);
      if (!certain) {
        i = lt + 1;
        continue;
      }
      const d = declarationEnd(text, lt, open.foreign);
      doubtUntil = Math.max(doubtUntil, d.doubtUntil);
      i = d.end;
      continue;
    }
    // A "<" that starts no tag is text.
    if (!inText && !open.text(false)) return yield* result(lt);
    inText = true;
    if (open.textRoom(text, lt, lt + 1) === lt) return yield* result(lt);
    i = lt + 1;
  }
  return yield* result(n);
}

/**
 * The text as far as the parser can read it within the budget: cut before the
 * first tag or text past it.
 */
export function withinParseBudget(text: string, budget: ParseBudget = PARSE_BUDGET): ParseCost {
  const slices = budgetedSlices(text, budget, Infinity, Infinity);
  let kept = '';
  for (;;) {
    const next = slices.next();
    if (next.done === true) return { ...next.value, text: kept };
    kept += next.value.text;
  }
}

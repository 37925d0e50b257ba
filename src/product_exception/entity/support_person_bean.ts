import { isJsonObject } from '../../core/model';

/** One level of the escalation ladder, as its card shows it. */
class SupportPersonBean {
  color: string | null = null;
  id: string | null = null;
  supportDept: string | null = null;
  supportLevel: number | null = null;
  supportPersons: unknown[] | null = null;
  time: number | null = null;

  /** Filled key by key from one level of the ladder reply; values of another kind stay unset. */
  static of(level: unknown): SupportPersonBean {
    const b = new SupportPersonBean();
    if (!isJsonObject(level)) return b;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    b.color = text(level.color);
    b.supportDept = text(level.supportDept);
    b.supportLevel = num(level.supportLevel);
    b.time = num(level.time);
    b.supportPersons = Array.isArray(level.supportPersons) ? level.supportPersons : null;
    return b;
  }
}

/** The ladder levels of a reply; anything but a list counts as no levels. */
export function ladderLevels(reply: unknown): SupportPersonBean[] {
  return Array.isArray(reply) ? reply.map((l) => SupportPersonBean.of(l)) : [];
}

/** "#RRGGBB" as an opaque CSS colour; anything else draws in the text's own colour. */
export function levelColor(color: string | null): string | undefined {
  return color !== null && /^#[0-9a-fA-F]{6}$/.test(color) ? color : undefined;
}

/**
 * The support persons as "[张三, 李四]": with user names known, each id by its
 * name and unknown ids left out; without user names, the ids themselves.
 */
export function supportPersonsText(persons: readonly unknown[], userNames: Record<string, string>): string {
  const known = Object.keys(userNames).length > 0;
  const items =
    persons.length > 0 && known
      ? persons.flatMap((id) => (Object.hasOwn(userNames, String(id)) ? [userNames[String(id)]] : []))
      : persons;
  return '[' + items.map((i) => String(i)).join(', ') + ']';
}

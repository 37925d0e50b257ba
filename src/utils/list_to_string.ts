/** Joins text lists the way the server's list fields expect them. */
export const ListToString = {
  /** The texts joined by "," in list order; an empty list gives the text "null". */
  listToString(list: readonly string[]): string {
    return list.length === 0 ? 'null' : list.join(',');
  },
};

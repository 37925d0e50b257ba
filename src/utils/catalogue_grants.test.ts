import { describe, expect, it } from 'vitest';
import { functions, grantedFunctionIds } from '../../mock-server/data/sys_catalogue.mjs';
import { users } from '../../mock-server/data/users.mjs';
import '../../mock-server/routes/index.mjs';
import { declaredTitles } from '../test/declared_titles';

// A screen the catalogue opens by its title is one a demo login can reach: the
// fake server grants the function of that name to somebody. Without the grant
// the screen exists but no demo user ever finds it (the search and the
// catalogue list only what the server grants).

/** The names of the functions the fake server grants to some demo login (the areas' logins included). */
function grantedNames(): Set<string> {
  const byId = new Map(functions.map((f) => [f.id, f.functionName]));
  return new Set(
    users.flatMap((u) =>
      [...grantedFunctionIds(String(u.user.id))].map((id) => byId.get(id) ?? `unknown ${id}`),
    ),
  );
}

describe('the catalogue grants', () => {
  it('every screen opened by a catalogue title is granted to some demo login', async () => {
    const declared = await declaredTitles();
    expect(declared.length).toBeGreaterThan(0);
    const granted = grantedNames();
    expect(declared.filter(([title]) => !granted.has(title))).toEqual([]);
  });
});

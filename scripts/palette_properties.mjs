// The palette's shades as custom properties on :root, written into the head of
// every page the build makes, so that the style sheets read them from the first
// frame on, before any script has run, and no script carries them.

/** @param {string} name */
const kebab = (name) =>
  name
    .replace(/_COLORS$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();

/**
 * The property of each shade: `--c-` and its name in kebab case, a group's
 * `_COLORS` dropped (`APP_BLUE` is --c-app-blue, `RECORD_COLORS.red` --c-record-red).
 * @param {Record<string, string | Record<string, string>>} palette the palette module
 * @returns {Map<string, string>} property to value
 */
export function paletteProperties(palette) {
  /** @type {Map<string, string>} */
  const properties = new Map();
  const add = (/** @type {string} */ property, /** @type {string} */ value) => {
    if (properties.has(property)) throw new Error(`two shades of the palette are both ${property}`);
    properties.set(property, value);
  };
  for (const [name, value] of Object.entries(palette)) {
    if (typeof value === 'string') add(`--c-${kebab(name)}`, value);
    else for (const [key, shade] of Object.entries(value)) add(`--c-${kebab(name)}-${kebab(key)}`, shade);
  }
  return properties;
}

/**
 * The properties in a style element in each page's head, and the
 * browser's bar in the app's blue.
 * @param {{ APP_BLUE: string } & Record<string, string | Record<string, string>>} palette the palette module
 * @returns {import('vite').Plugin}
 */
export function paletteStyle(palette) {
  const rules = [...paletteProperties(palette)].map(([property, value]) => `${property}:${value}`);
  return {
    name: 'palette-properties',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: palette.APP_BLUE }, injectTo: 'head' },
      { tag: 'style', children: `:root{${rules.join(';')}}`, injectTo: 'head' },
    ],
  };
}

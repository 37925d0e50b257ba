import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildSettingDefaults } from './scripts/build_settings.mjs';
import { axiosXhrOnly } from './scripts/axios_xhr_only.mjs';
import { codeImport } from './scripts/code_import.mjs';
import { paletteStyle } from './scripts/palette_properties.mjs';
import * as palette from './src/widget/palette';

// The fake platform server serves the built client from its own origin; in dev,
// Vite forwards the REST paths to it.
const fake = process.env.FAKE_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig({
  // Every build setting has its default in .env.example, so no value is ever written into the code.
  plugins: [
    buildSettingDefaults(fileURLToPath(new URL('.', import.meta.url))),
    react(),
    codeImport(),
    paletteStyle(palette),
    // axios without its fetch adapter, which a web view never picks.
    axiosXhrOnly(),
  ],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // No preload links of modules: the client's importer fetches what an import needs before
    // the engine is asked (scripts/code_import.mjs), so that a failed fetch never reaches it.
    modulePreload: false,
  },
  server: { proxy: { '/api': fake, '/upload': fake } },
  preview: { proxy: { '/api': fake, '/upload': fake } },
});

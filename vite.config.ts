import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildSettingDefaults } from './scripts/build_settings.mjs';
import { axiosXhrOnly } from './scripts/axios_xhr_only.mjs';
import { codeImport } from './scripts/code_import.mjs';
import { paletteStyle } from './scripts/palette_properties.mjs';
import { startChunks } from './scripts/start_chunks.mjs';
import * as palette from './src/widget/palette.ts';

// The fake platform server serves the built client from its own origin; in dev,
// Vite forwards the REST paths to it.
const fake = process.env.FAKE_SERVER ?? 'http://127.0.0.1:8787';

// The start, one file a step: the login page, the server client it loads while
// the user types (with what the sign-in stores once the server has taken the login),
// and the shell with the screen table; then one file for each page the shell opens
// first, loaded when it is drawn. Each is named, as the bundler names a chunk, by
// the module that loads it.
const start = startChunks(fileURLToPath(new URL('.', import.meta.url)), {
  steps: [
    { name: 'main', roots: ['src/main.tsx'] },
    { name: 'dio_manager', roots: ['src/dio_utils/dio_manager.ts', 'src/login/signed_in_session.ts'] },
    {
      name: 'tab_navigator',
      roots: ['src/screen_wiring.ts', 'src/workbench_code.ts', 'src/menu/tab_navigator.tsx'],
    },
  ],
  branches: [
    { name: 'zuvo_home_menu', roots: ['src/dc/zuvo_home_menu.tsx'] },
    { name: 'zuvo_function_menu', roots: ['src/dc/zuvo_function_menu.tsx'] },
    { name: 'new_menu', roots: ['src/new_menu/index.ts', 'src/new_menu/new_menu_page.tsx'] },
    { name: 'zuvo_user_info_page', roots: ['src/mine/zuvo_user_info_page.tsx'] },
  ],
});

/** The folder of an area's loaders.ts, for the chunk it loads. */
function areaChunkName(chunk: { facadeModuleId: string | null }): string | undefined {
  return /\/src\/([a-z_0-9]+)\/loaders\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
}

export default defineConfig({
  // Every build setting has its default in .env.example, so no value is ever written into the code.
  plugins: [
    buildSettingDefaults(fileURLToPath(new URL('.', import.meta.url))),
    react(),
    codeImport(),
    paletteStyle(palette),
    // axios without its fetch adapter, which a web view never picks.
    axiosXhrOnly(),
    start.plugin,
  ],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // No preload links of modules: the client's importer fetches what an import needs before
    // the engine is asked (scripts/code_import.mjs), so that a failed fetch never reaches it.
    modulePreload: false,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: start.groups },
        // An area's chunk is named by its folder, as the start's chunks name the ones they fold.
        chunkFileNames: (chunk) => `assets/${areaChunkName(chunk) ?? '[name]'}-[hash].js`,
      },
      // A warning fails the build: a newcomer reads one as an error, and one let through hides the
      // next. None is expected; a warning to be borne would be named here, with why.
      onLog(level, log, handler) {
        if (level === 'warn') throw new Error(`the build warns: ${log.message}`);
        handler(level, log);
      },
    },
  },
  server: { proxy: { '/api': fake, '/upload': fake } },
  preview: { proxy: { '/api': fake, '/upload': fake } },
});

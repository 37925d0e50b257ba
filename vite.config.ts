import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

// .env.example holds the defaults of every build setting; the environment (or an
// ignored .env.local) overrides them, so no value is ever written into the code.
for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
  const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
}

// The fake platform server serves the built client from its own origin; in dev,
// Vite forwards the REST paths to it.
const fake = process.env.FAKE_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
  server: { proxy: { '/api': fake, '/upload': fake } },
  preview: { proxy: { '/api': fake, '/upload': fake } },
});

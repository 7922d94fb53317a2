import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applyEnvDefaults } from './scripts/env-defaults';

applyEnvDefaults();

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  server: {
    host: '127.0.0.1',
  },
});

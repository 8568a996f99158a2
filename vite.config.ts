import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component modules only define their element; the wrapper imports all of them, so
// without this every component would ship in the first chunk whether the app uses it or not.
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id),
      },
    },
  },
  server: { port: 5173 },
});

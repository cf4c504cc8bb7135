import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

// base './' keeps every asset address relative, so dist/ works from any
// local address and inside the Capacitor web view.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components written as <van-*> tags in templates are imported with
    // their own stylesheet only; the whole Vant stylesheet is never loaded.
    // A component imported by hand from 'vant' needs its style imported
    // beside it ('vant/es/<name>/style').
    Components({ resolvers: [VantResolver()], dirs: [], dts: 'src/components.d.ts' }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', target: 'es2020', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1', port: 5173 },
});

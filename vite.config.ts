/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { vantDirectImports } from './build/vantImports.js'
import { rpxUnits } from './build/rpxUnits.js'
import { cutLinedTexts, shownTextPlugin } from './build/shownText.js'
import { firstScreenChunks, firstScreenPreload, iconFontFile, screenFileList } from './build/firstScreen.js'
import { LANDING_PAGES } from './src/config/landingPages.js'
import { eagerCompile } from './build/eagerCompile.js'

/** The messaging library, whose start runs most of its code at once (its uploaders' code runs at an upload). */
const MESSAGING_LIBRARY = ['@tencentcloud/chat']

// A build aimed at a real service carries no fake service at all.
const FAKE_WORKER_FILES = ['fakeServiceWorker.js', 'mockServiceWorker.js']
function dropFakeWorker(real: boolean): Plugin {
  let outDir = 'dist'
  return {
    name: 'drop-fake-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      if (real) for (const worker of FAKE_WORKER_FILES) rmSync(resolve(outDir, worker), { force: true })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [rpxUnits(), iconFontFile(), vantDirectImports(), vue({ template: { compilerOptions: { nodeTransforms: [cutLinedTexts()] } } }), shownTextPlugin(), dropFakeWorker(Boolean(env.VITE_HTTP_REQUEST_URL)), firstScreenPreload(LANDING_PAGES), screenFileList(), eagerCompile(MESSAGING_LIBRARY)],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        '@test': fileURLToPath(new URL('./test/support', import.meta.url)),
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      rolldownOptions: { output: { codeSplitting: { groups: firstScreenChunks(LANDING_PAGES) } } },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['./mock/vitest.setup.ts'],
      restoreMocks: true,
      // conditions are waited on, not times: a loaded machine only makes a test slower
      testTimeout: 30000,
      hookTimeout: 30000,
      // Vant's modules import their CSS; let Vite handle them in tests too
      server: { deps: { inline: ['vant'] } },
    },
  }
})

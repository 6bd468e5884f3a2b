/*
 * Runs the browser tests in Chromium on a phone-sized touch screen, against a build served on
 * loopback. The port ties the parts together: it names the output folder and sets both the preview
 * server's address and the base URL.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromium-path.mjs'

// Each run builds the app with its fake service and serves it; E2E_PORT lets
// several runs share a machine.
const port = Number(process.env.E2E_PORT ?? 4173)
/**
 * The build empties its folder first, so runs sharing one would wipe each other's files; port 4180
 * gives `dist-e2e-4180`.
 */
const outDir = `dist-e2e-${port}`
/**
 * Chromium will not start as root with its sandbox on. Where `getuid` does not exist, this is
 * false.
 */
const isRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    defaultBrowserType: 'chromium',
    browserName: 'chromium',
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180000,
    env: { VITE_HTTP_REQUEST_URL: '' },
  },
})

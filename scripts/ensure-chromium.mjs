// Browser tests need Chromium. Root installs Debian's package; anyone else is
// told the one command that does.
import { execSync } from 'node:child_process'
import { chromiumPath } from './chromium-path.mjs'

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s chromium package...')
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' })
  } else {
    console.error('Chromium is missing. Install it with:\n  sudo apt-get install -y chromium\n(or set CHROMIUM_PATH to a Chromium binary)')
    process.exit(1)
  }
}

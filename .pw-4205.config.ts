/*
 * Runs the base config with its first web server alone, adding `--bypass-lock` after
 * `--strictPort` in its command.
 */
import base from './playwright.config'
const ws = Array.isArray(base.webServer) ? base.webServer[0] : base.webServer!
export default { ...base, webServer: { ...ws, command: ws.command.replace('--strictPort', '--strictPort --bypass-lock') } }

// The live-player plugin that plays live rooms. The app plays no stream: a room
// opens the plugin's link. A browser has no such plugin, so the web form says
// where rooms play; a native shell or the fake build installs its own opener.
import { showModal } from './ui'

export type LivePlayerOpener = (link: string) => Promise<void>

export const LIVE_PLAYER_TEXTS = {
  title: '观看直播',
  notHere: '直播间需在手机的直播播放器中观看，当前环境无法播放。',
} as const

const webOpener: LivePlayerOpener = async () => {
  await showModal({ title: LIVE_PLAYER_TEXTS.title, content: LIVE_PLAYER_TEXTS.notHere, showCancel: false })
}

let opener: LivePlayerOpener = webOpener

export function setLivePlayerOpener(fn: LivePlayerOpener | null): void {
  opener = fn ?? webOpener
}

/** Opens a room's player link. */
export function openLivePlayer(link: string): Promise<void> {
  return opener(link)
}

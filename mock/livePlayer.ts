// The fake build's live player: there is no plugin to play a room, so a notice
// shows the link a phone would open.
import { setLivePlayerOpener, showModal } from '@/platform'

export const FAKE_PLAYER_TITLE = '直播播放器（演示）'

export function installFakeLivePlayer(): void {
  setLivePlayerOpener(async (link) => {
    await showModal({ title: FAKE_PLAYER_TITLE, content: `直播在手机的直播播放器中播放，这里不播放。手机将打开：${link}`, showCancel: false })
  })
}

// What the activity share poster puts on its 750 x 1190 picture, in drawing order.
import type { Activity } from '@/types/activity'
import { POSTER_QR, POSTER_SIZE, posterLink, type PosterStep } from '@/utils/poster'

/** The QR code leads to the activity's page on the web site. */
export function activityQrText(id: Activity['id']): string {
  return posterLink(`/pages/activity_details/index?id=${encodeURIComponent(String(id))}`)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function activityPosterSteps(a: Pick<Activity, 'title' | 'imageInput' | 'activityTime' | 'address'>, pics: { background: string; qr: string }): PosterStep[] {
  const side = POSTER_QR.side
  const steps: PosterStep[] = [
    { kind: 'image', src: pics.background, x: 0, y: 0, ...POSTER_SIZE },
    { kind: 'image', src: pics.qr, x: 90, y: 960, width: side, height: side },
    // drawn whatever the activity's status
    { kind: 'text', text: '火热报名中', x: 60, y: 225, fontSize: 28, color: '#ffffff' },
  ]
  const title = text(a.title)
  if (title) steps.push({ kind: 'text', text: title, x: 80, y: 290, fontSize: 30, color: '#333333', maxWidth: 600, lineHeight: 50 })
  steps.push(
    { kind: 'text', text: `时间：${text(a.activityTime)}`, x: 80, y: 749, fontSize: 24, color: '#000000' },
    { kind: 'text', text: `地点：${text(a.address)}`, x: 80, y: 799, fontSize: 24 },
    // filled black, then the picture's frame for the rest of the poster
    { kind: 'roundRect', x: 80, y: 350, width: 590, height: 340, radius: 12, fill: true, clip: true },
    { kind: 'image', src: text(a.imageInput), x: 80, y: 350, width: 590, height: 340 },
  )
  return steps
}

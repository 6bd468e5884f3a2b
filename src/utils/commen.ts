// $commen: message times and the emoji table.
import { EMOJI_HOST } from '@/config'
import { dateTimeFliter } from './date'

export interface EmojiEntry {
  /** the emoji's name in square brackets, as message texts carry it */
  alt: string
  /** file name in the emoji folder of the image host */
  url: string
}

const NAMES = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭', '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过',
  '酷', '冷汗', '抓狂', '吐', '偷笑', '愉快', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '悠闲', '奋斗', '咒骂',
  '疑问', '嘘', '晕', '疯了', '衰', '骷髅', '敲打', '再见', '擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠',
]

const PAGE_SIZE = 24

export const emojiList: EmojiEntry[][] = Array.from({ length: Math.ceil(NAMES.length / PAGE_SIZE) }, (_, p) =>
  NAMES.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE).map((name, i) => ({ alt: `[${name}]`, url: `emoji_${p * PAGE_SIZE + i}.png` })),
)

export function emojiUrl(entry: EmojiEntry): string {
  return `${EMOJI_HOST}/${entry.url}`
}

export const $commen = { dateTimeFliter, emojiList }

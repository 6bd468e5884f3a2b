// The comments of one topic: paged, liked and unliked once per tap, and a new
// comment that keeps its text when the service refuses it.
import { ref } from 'vue'
import { COMMENT_TARGET, LIKE_TARGET, getTrendsCommentList, getTrendsCommentSave, type TrendComment } from '@/services/socialApi'
import { createLikeGuard } from '@/utils/likeGuard'
import { errorText, usePagedList } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'

export const COMMENT_TEXTS = { empty: '请填写评论内容。。。。', sent: '评论成功', failed: '评论失败', likeFailed: '失败' } as const

export function useTopicComments(tid: () => number) {
  const comments = usePagedList<TrendComment>(async ({ page, limit }) => {
    const res = await getTrendsCommentList({ tid: tid(), type: COMMENT_TARGET.topic, page, limit })
    return res.data?.list ?? []
  })
  const content = ref('')
  const sending = ref(false)
  const likes = createLikeGuard()

  /** Sends the typed comment; the text stays in the field unless it was taken. */
  async function formSubmitComment(): Promise<void> {
    if (sending.value) return
    const text = content.value
    if (!text.trim()) {
      Tips({ title: COMMENT_TEXTS.empty })
      return
    }
    sending.value = true
    try {
      await getTrendsCommentSave({ content: text, tid: tid(), type: COMMENT_TARGET.topic })
    } catch (e) {
      Tips({ title: errorText(e, COMMENT_TEXTS.failed) })
      return
    } finally {
      sending.value = false
    }
    content.value = ''
    void comments.reset()
    Tips({ title: COMMENT_TEXTS.sent, icon: 'success' })
  }

  async function setLikeCollect(c: TrendComment, index: number): Promise<void> {
    const done = await likes.toggle(c.id, c.isLike, LIKE_TARGET.comment, (e) => Tips({ title: errorText(e, COMMENT_TEXTS.likeFailed) }))
    if (!done) return
    const rows = comments.rows.value
    if (rows[index]?.id !== c.id) return
    const next = [...rows]
    next[index] = { ...c, isLike: !c.isLike, likeCount: Number(c.likeCount) + (c.isLike ? -1 : 1) }
    comments.rows.value = next
  }

  return { comments, content, sending, formSubmitComment, setLikeCollect }
}

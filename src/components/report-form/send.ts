// Sending a report or complaint: a description is required; after the answer the page leaves,
// after a refusal the member stays with what was typed.
import { reportSave, type ReportBody } from '@/services/userApi'
import { errorText } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'

export async function sendReport(reportDesc: string, body: () => ReportBody): Promise<void> {
  if (!reportDesc) {
    Tips({ title: '请如实详细描述事情经过。。。。' })
    return
  }
  try {
    await reportSave(body())
    Tips({ title: '投诉成功，感谢您的反馈', icon: 'success' }, { tab: 3, url: 1 })
  } catch (e) {
    Tips({ title: errorText(e, '保存失败，您并没有修改') })
  }
}

export interface PageNoticeProps {
  /** what is wrong, in one line */
  title: string
  /** where "返回" leads when there is no page to go back to */
  home?: string
}

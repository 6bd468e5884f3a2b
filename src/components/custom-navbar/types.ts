export interface CustomNavbarProps {
  title?: string
  isGoBack?: boolean
  /** colour of the fixed strip behind the status bar; white when empty */
  bgColor?: string
  titleColor?: string
  isNotice?: boolean
}

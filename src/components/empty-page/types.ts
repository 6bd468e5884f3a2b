export interface EmptyPageProps {
  /** line under the picture */
  title?: string
}

export interface ImproveDataProps {
  /** true shows the box and the mask behind it */
  locationType?: boolean
}

/**
 * A record the picker hands back whole; id may be absent.
 */
export interface PopupRecord {
  id?: number | string
  name: string
}

export interface BusinessPopuponeProps {
  arrayShow?: boolean
  arrayList?: readonly PopupRecord[]
}

// Records of every purchase: pay kinds, the service's pay switches, the body
// of a direct purchase and the providers' order data.

/** "weixin" WeChat Pay, "yue" the member's balance, "alipay" Alipay */
export type PayKind = 'weixin' | 'yue' | 'alipay'

export type WechatChannel = 'weixinAppIos' | 'weixinAppAndroid'
export type PayChannel = WechatChannel | 'appAliPay'

export interface PayModeEntry {
  name: string
  /** the icon's class name */
  icon: string
  value: PayKind
  title: string
  /** the balance, in the balance entry of a list given to the pay sheet */
  number?: number | string
  /** 1 shown; 0 or 2 hidden */
  payStatus: number
}

/** Each field an integer or a numeric text; 1 switches that pay method on. */
export interface PaySwitches {
  payWeixinOpen?: number | string
  aliPayStatus?: number | string
  yuePayStatus?: number | string
}

/** Kind codes of a direct purchase (`type` of the body). */
export const PurchaseType = {
  recharge: 0,
  topping: 1,
  member: 2,
  stringPackage: 1,
  dispatch: 2,
} as const
export type PurchaseTypeCode = (typeof PurchaseType)[keyof typeof PurchaseType]

export interface PayRequest {
  from?: string
  payChannel?: 'appAliPay'
  payType?: PayKind
  price?: number
  type?: number
  rechar_id?: number
  member_id?: number
  memberId?: number
  stringId?: number
  isGive?: boolean
  userId?: number
  second?: number
  remarks?: string
  toUser?: number
}

/** The WeChat Pay part of a purchase reply. */
export interface JsConfig {
  appId: string
  nonceStr: string
  partnerid: string
  /** the prepay id */
  packages: string
  timeStamp: string | number
  paySign: string
}

export interface WechatPayReply {
  jsConfig: JsConfig
}

export interface AlipayReply {
  /** the signed order text, handed to the provider unchanged */
  alipayRequest: string
}

/** Reply data of paying an existing order. */
export interface OrderPayReply {
  payType: PayKind | string
  jsConfig?: JsConfig
  alipayRequest?: string
  orderNo?: string
}

export interface OrderPayBody {
  orderNo: string
  payChannel: PayChannel
  payType: PayKind
  /** sent by the checkout only */
  scene?: 0 | 1177
}

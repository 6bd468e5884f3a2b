// Storage keys of the central store and of the sign-in gates.
export const LOGIN_STATUS = 'LOGIN_STATUS_TOKEN'
export const USER_INFO = 'USER_INFO'
export const IMPROVE_CONFIG = 'IMPROVE_CONFIG'
export const UID = 'UID'
export const PLATFORM = 'SYSTEM_PLATFORM'
export const ISROLE = 'USER_ROLE'
export const TIMLOGIN = 'TIM_LOGIN'
export const CONVERS_ATION_LIST = 'CONVERSATION_LIST'
export const IS_SDK_READY = 'IS_SDK_READY'
export const TO_USER_ID = 'TO_USER_ID'
/** the partner's member id of the open conversation */
export const TO_UID = 'TO_UID'
export const CURRENT_MESSAGE_LIST = 'CURRENT_MESSAGE_LIST'
export const CONVERS_ATION_ACTIVE = 'CONVERSATION_ACTIVE'
export const TOSPREAD = 'LOGIN_TO_SPREAD'
export const CRM_LOGIN_STATUS = 'CRM_LOGIN_STATUS_TOKEN'
/** the last member signed in on this phone; kept across a sign-out to tell the next member apart */
export const LAST_UID = 'LAST_MEMBER_UID'
export const BACK_URL = 'login_back_url'

/** Plain keys the store shares with screens. */
export const CHAT_URL = 'chatUrl'
export const PRODUCT_TYPE_KEY = 'productType'
export const IM_IMAGE = 'imImage'

// The page table: every page path of the application with its window
// options, the tab pages, the window defaults, the time-outs and the
// packaging record. A page's screen is src/<page path>.vue, loaded lazily
// by src/screens.ts; the table itself imports no screen.
import { normalisePath } from '@/platform/navigation/address'
import { entryPagePath } from '@/entryPage'

export interface PageWindowOptions {
  navigationBarTitleText: string
  /** "custom": the page hides the title bar (and draws its own when it needs one) */
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  scrollIndicator?: 'none'
  /** the page sets its title itself once it is open */
  titleAtRunTime?: boolean
}

export interface PageMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface PageRecord {
  /** page path without the leading slash */
  path: string
  meta: PageMeta
  window: PageWindowOptions
}

export const pageRecords: readonly PageRecord[] = [
  {path: "pages/index/index",meta: {isTabBar: true,isQuit: true},window: {navigationBarTitleText: "首页",navigationStyle: "custom",navigationBarBackgroundColor: "#ffffff",navigationBarTextStyle: "black",scrollIndicator: "none"}},
  {path: "pages/mate_index/index",meta: {isTabBar: true,isQuit: true},window: {navigationBarTitleText: "匹配",navigationStyle: "custom",scrollIndicator: "none"}},
  {path: "pages/store/index",meta: {isTabBar: true,isQuit: true},window: {navigationBarTitleText: "门店",navigationStyle: "custom",scrollIndicator: "none"}},
  {path: "pages/user/index",meta: {isTabBar: true,isQuit: true},window: {navigationBarTitleText: "个人中心",navigationStyle: "custom",navigationBarBackgroundColor: "#ffffff",navigationBarTextStyle: "black",scrollIndicator: "none"}},
  {path: "pages/member_details/index",meta: {},window: {navigationBarTitleText: "会员详情",navigationStyle: "custom",navigationBarBackgroundColor: "#ffffff",navigationBarTextStyle: "black",scrollIndicator: "none"}},
  {path: "pages/index/screen",meta: {},window: {navigationBarTitleText: "搜索列表"}},
  {path: "pages/special_area/index",meta: {},window: {navigationBarTitleText: "专区列表"}},
  {path: "components/f_goodList/index",meta: {},window: {navigationBarTitleText: "",navigationStyle: "custom",enablePullDownRefresh: false}},
  {path: "pages/news_list/index",meta: {},window: {navigationBarTitleText: "资讯"}},
  {path: "pages/cloud/index",meta: {},window: {navigationBarTitleText: "云店列表"}},
  {path: "pages/news_details/index",meta: {},window: {navigationBarTitleText: "资讯详情"}},
  {path: "pages/chat_news/index",meta: {},window: {navigationBarTitleText: "消息",navigationStyle: "custom"}},
  {path: "pages/chat_news/msg_content",meta: {},window: {navigationBarTitleText: "聊天"}},
  {path: "pages/chat_news/love_king",meta: {},window: {navigationBarTitleText: "牵线君"}},
  {path: "pages/register/index",meta: {},window: {navigationBarTitleText: "授权登录"}},
  {path: "pages/register/role",meta: {},window: {navigationBarTitleText: "角色选择"}},
  {path: "pages/register/member",meta: {},window: {navigationBarTitleText: "完善资料"}},
  {path: "pages/register/matchmaker",meta: {},window: {navigationBarTitleText: "完善资料"}},
  {path: "pages/activity_details/index",meta: {},window: {navigationBarTitleText: "活动详情"}},
  {path: "pages/activity_details/add_activity",meta: {},window: {navigationBarTitleText: "活动报名"}},
  {path: "pages/mutual_selection/index",meta: {},window: {navigationBarTitleText: "线上互选·线下约会"}},
  {path: "pages/mutual_selection/news_details",meta: {},window: {navigationBarTitleText: "互选详情"}},
  {path: "pages/mutual_selection/new_rule",meta: {},window: {navigationBarTitleText: "互选规则"}},
  {path: "pages/mutual_selection/ask_answer",meta: {},window: {navigationBarTitleText: "互选问答"}},
  {path: "pages/mutual_selection/mutual_hall",meta: {},window: {navigationBarTitleText: "互选大厅"}},
  {path: "pages/mutual_selection/mutual_user",meta: {},window: {navigationBarTitleText: "我的互选"}},
  {path: "pages/mutual_selection/mutual_details",meta: {},window: {navigationBarTitleText: "嘉宾详情页"}},
  {path: "pages/mutual_selection/mutual_result",meta: {},window: {navigationBarTitleText: "互选结果"}},
  {path: "pages/match/index",meta: {},window: {navigationBarTitleText: "红娘大厅"}},
  {path: "pages/match/match_details/index",meta: {},window: {navigationBarTitleText: "红娘详情"}},
  {path: "pages/match/poster/index",meta: {},window: {navigationBarTitleText: "海报列表"}},
  {path: "pages/match/poster/content",meta: {},window: {navigationBarTitleText: "海报生成页"}},
  {path: "pages/match/match_activity/index_one",meta: {},window: {navigationBarTitleText: "报名活动"}},
  {path: "pages/match/match_money/index",meta: {},window: {navigationBarTitleText: "我的收益"}},
  {path: "pages/match/match_card/index",meta: {},window: {navigationBarTitleText: "相亲卡"}},
  {path: "pages/match/match_singles/index",meta: {},window: {navigationBarTitleText: "红娘团"}},
  {path: "pages/match/match_singles/matchmaker",meta: {},window: {navigationBarTitleText: "单身团"}},
  {path: "pages/match/match_spread_money/index",meta: {},window: {navigationBarTitleText: "收益明细"}},
  {path: "pages/match/match_store/index",meta: {},window: {navigationBarTitleText: "云店详情"}},
  {path: "pages/match/match_store/edit",meta: {},window: {navigationBarTitleText: "云店装修"}},
  {path: "pages/match/match_store/decoration",meta: {},window: {navigationBarTitleText: "云店装修"}},
  {path: "pages/match/open_store/index",meta: {},window: {navigationBarTitleText: "红娘升级"}},
  {path: "pages/match/subordinate/index",meta: {},window: {navigationBarTitleText: "下属云店"}},
  {path: "pages/match/match_string/index",meta: {},window: {navigationBarTitleText: "订单列表"}},
  {path: "pages/match/string_order/index",meta: {},window: {navigationBarTitleText: "订单详情"}},
  {path: "pages/match/add_string/index",meta: {},window: {navigationBarTitleText: "添加小记"}},
  {path: "pages/match/enter_resources/index",meta: {},window: {navigationBarTitleText: "接单大厅"}},
  {path: "pages/match/enter_resources/new_details",meta: {},window: {navigationBarTitleText: "详细资料"}},
  {path: "pages/match/enter_resources/add_dispatch",meta: {},window: {navigationBarTitleText: "新增派单"}},
  {path: "pages/match/enter_resources/bachelor_group",meta: {},window: {navigationBarTitleText: "我的资源团"}},
  {path: "pages/match/enter_resources/add_resources",meta: {},window: {navigationBarTitleText: "录入资源"}},
  {path: "pages/match/enter_resources/edit_resources",meta: {},window: {navigationBarTitleText: "完善资料"}},
  {path: "pages/match/enter_resources/my_resources",meta: {},window: {navigationBarTitleText: "我的派单"}},
  {path: "pages/match/enter_resources/dispatch_details",meta: {},window: {navigationBarTitleText: "派单详情"}},
  {path: "pages/match/match_live/anchor",meta: {},window: {navigationBarTitleText: "主播申请"}},
  {path: "pages/match/match_live/add_live",meta: {},window: {navigationBarTitleText: "添加直播"}},
  {path: "pages/match/match_live/live_list",meta: {},window: {navigationBarTitleText: "我的直播"}},
  {path: "pages/match/match_live/index",meta: {},window: {navigationBarTitleText: "情感学院"}},
  {path: "pages/match/match_live/more_live",meta: {},window: {navigationBarTitleText: "更多直播"}},
  {path: "pages/crm/logout",meta: {},window: {navigationBarTitleText: "CRM登录"}},
  {path: "pages/crm/index",meta: {},window: {navigationBarTitleText: "客户管理"}},
  {path: "pages/crm/resources/index",meta: {},window: {navigationBarTitleText: "资源库"}},
  {path: "pages/crm/resources/details",meta: {},window: {navigationBarTitleText: "会员详情"}},
  {path: "pages/crm/resources/add_resources",meta: {},window: {navigationBarTitleText: "录入"}},
  {path: "pages/crm/resources/add_resourcesd",meta: {},window: {navigationBarTitleText: "录入"}},
  {path: "pages/crm/sale/index",meta: {},window: {navigationBarTitleText: "销售"}},
  {path: "pages/crm/sale/details",meta: {},window: {navigationBarTitleText: "资源详情"}},
  {path: "pages/crm/sale/add_string",meta: {},window: {navigationBarTitleText: "新增跟进小记"}},
  {path: "pages/crm/sale/receive",meta: {},window: {navigationBarTitleText: "领取"}},
  {path: "pages/crm/contract/index",meta: {},window: {navigationBarTitleText: "合同管理"}},
  {path: "pages/crm/contract/add_contract",meta: {},window: {navigationBarTitleText: "新增合同"}},
  {path: "pages/crm/contract/edit_contract",meta: {},window: {navigationBarTitleText: "编辑合同"}},
  {path: "pages/crm/contract/details",meta: {},window: {navigationBarTitleText: "合同详情"}},
  {path: "pages/crm/give_service/index",meta: {},window: {navigationBarTitleText: "服务管理"}},
  {path: "pages/crm/give_service/details",meta: {},window: {navigationBarTitleText: "服务详情"}},
  {path: "pages/crm/give_service/mate",meta: {},window: {navigationBarTitleText: "匹配客户择偶"}},
  {path: "pages/crm/give_service/add_string",meta: {},window: {navigationBarTitleText: "新增工单小记"}},
  {path: "pages/crm/give_service/order_details",meta: {},window: {navigationBarTitleText: "工单详情"}},
  {path: "pages/crm/give_service/add_dispatch",meta: {},window: {navigationBarTitleText: "约见工单"}},
  {path: "pages/crm/work_order/index",meta: {},window: {navigationBarTitleText: "委托工单"}},
  {path: "pages/crm/work_order/details",meta: {},window: {navigationBarTitleText: "委托工单管理"}},
  {path: "pages/crm/work_order/order",meta: {},window: {navigationBarTitleText: "派单管理"}},
  {path: "pages/crm/cloud/index",meta: {},window: {navigationBarTitleText: "门店管理"}},
  {path: "pages/crm/cloud/add_cloud",meta: {},window: {navigationBarTitleText: "编辑红娘"}},
  {path: "pages/crm/cloud/edit_match",meta: {},window: {navigationBarTitleText: "编辑红娘"}},
  {path: "pages/mate/mate",meta: {},window: {navigationBarTitleText: "在线匹配"}},
  {path: "pages/mate/subject",meta: {},window: {navigationBarTitleText: "今日话题"}},
  {path: "pages/mate/subject_details",meta: {},window: {navigationBarTitleText: "话题详情"}},
  {path: "pages/mate/trends",meta: {},window: {navigationBarTitleText: "查看动态"}},
  {path: "pages/mate/trends_release",meta: {},window: {navigationBarTitleText: "发布动态"}},
  {path: "pages/business/index/index",meta: {},window: {navigationBarTitleText: "商家首页"}},
  {path: "pages/business/index/category_page",meta: {},window: {navigationBarTitleText: "商家分类页"}},
  {path: "pages/business/detail/index",meta: {},window: {navigationBarTitleText: "商家首页"}},
  {path: "pages/business/settle/index",meta: {},window: {navigationBarTitleText: "商家入驻"}},
  {path: "pages/business/center/index",meta: {},window: {navigationBarTitleText: "我的小店"}},
  {path: "pages/business/settle/attestation",meta: {},window: {navigationBarTitleText: "商户认证"}},
  {path: "pages/business/settle/images",meta: {},window: {navigationBarTitleText: "相册管理"}},
  {path: "pages/users/web_page/index",meta: {},window: {navigationBarTitleText: "",titleAtRunTime: true}},
  {path: "pages/users/user_stringing/index",meta: {},window: {navigationBarTitleText: "牵线套餐"}},
  {path: "pages/users/user_stringing/my_string",meta: {},window: {navigationBarTitleText: "我的牵线"}},
  {path: "pages/users/user_stringing/string_list",meta: {},window: {navigationBarTitleText: "我套餐列表"}},
  {path: "pages/users/user_topping/index",meta: {},window: {navigationBarTitleText: "置顶套餐"}},
  {path: "pages/users/user_trends/index",meta: {},window: {navigationBarTitleText: "我的动态"}},
  {path: "pages/users/super_member/index",meta: {},window: {navigationBarTitleText: "超级会员"}},
  {path: "pages/users/user_certification/index",meta: {},window: {navigationBarTitleText: "我的认证"}},
  {path: "pages/users/user_certification/store_auth",meta: {},window: {navigationBarTitleText: "到店认证"}},
  {path: "pages/users/user_certification/real_name",meta: {},window: {navigationBarTitleText: "实名认证"}},
  {path: "pages/users/user_improve/index",meta: {},window: {navigationBarTitleText: "完善资料"}},
  {path: "pages/users/user_images/index",meta: {},window: {navigationBarTitleText: "我的相册"}},
  {path: "pages/users/user_video/index",meta: {},window: {navigationBarTitleText: "我的视频"}},
  {path: "pages/users/user_certification/housing_auth",meta: {},window: {navigationBarTitleText: "住房认证"}},
  {path: "pages/users/user_report/index",meta: {},window: {navigationBarTitleText: "投诉举报"}},
  {path: "pages/users/user_info/index",meta: {},window: {navigationBarTitleText: "个人资料"}},
  {path: "pages/users/user_get_coupon/index",meta: {},window: {navigationBarTitleText: "领取优惠券"}},
  {path: "pages/users/user_goods_collection/index",meta: {},window: {navigationBarTitleText: "关注收藏"}},
  {path: "pages/users/user_sgin/index",meta: {},window: {navigationBarTitleText: "签到"}},
  {path: "pages/users/user_sgin_list/index",meta: {},window: {navigationBarTitleText: "签到记录"}},
  {path: "pages/users/user_money/index",meta: {},window: {navigationBarTitleText: "我的账户"}},
  {path: "pages/users/user_bill/index",meta: {},window: {navigationBarTitleText: "账单明细"}},
  {path: "pages/users/user_integral/index",meta: {},window: {navigationBarTitleText: "积分详情"}},
  {path: "pages/users/user_coupon/index",meta: {},window: {navigationBarTitleText: "我的优惠券"}},
  {path: "pages/users/user_dating/index",meta: {},window: {navigationBarTitleText: "我的相亲卡"}},
  {path: "pages/users/user_spread_user/index",meta: {},window: {navigationBarTitleText: "我的推广",navigationBarBackgroundColor: "#fff",navigationBarTextStyle: "black"}},
  {path: "pages/users/user_spread_code/index",meta: {},window: {navigationBarTitleText: "分销海报"}},
  {path: "pages/users/user_spread_money/index",meta: {},window: {navigationBarTitleText: "佣金记录"}},
  {path: "pages/users/user_cash/index",meta: {},window: {navigationBarTitleText: "提现"}},
  {path: "pages/users/user_vip/index",meta: {},window: {navigationBarTitleText: "会员中心",navigationBarBackgroundColor: "#fff"}},
  {path: "pages/users/user_phone/index",meta: {},window: {navigationBarTitleText: "修改手机号",navigationBarBackgroundColor: "#e93323",navigationBarTextStyle: "white"}},
  {path: "pages/users/user_payment/index",meta: {},window: {navigationBarTitleText: "余额充值"}},
  {path: "pages/users/user_pwd_edit/index",meta: {},window: {navigationBarTitleText: "修改密码",navigationBarBackgroundColor: "#e93323",navigationBarTextStyle: "white"}},
  {path: "pages/users/order_confirm/index",meta: {},window: {navigationBarTitleText: "提交订单"}},
  {path: "pages/users/order_details/index",meta: {},window: {navigationBarTitleText: "订单详情"}},
  {path: "pages/users/promoter-list/index",meta: {},window: {navigationBarTitleText: "推广人列表"}},
  {path: "pages/users/promoter-order/index",meta: {},window: {navigationBarTitleText: "推广人订单"}},
  {path: "pages/users/promoter_rank/index",meta: {},window: {navigationBarTitleText: "推广人排行"}},
  {path: "pages/users/order_list/index",meta: {},window: {navigationBarTitleText: "我的订单"}},
  {path: "pages/users/order_report/index",meta: {},window: {navigationBarTitleText: "订单投诉"}},
  {path: "pages/users/login/index",meta: {},window: {navigationBarTitleText: "登录"}},
  {path: "pages/users/logoff/index",meta: {},window: {navigationBarTitleText: "账号注销"}},
  {path: "pages/users/goods_comment_list/index",meta: {},window: {navigationBarTitleText: "评分"}},
  {path: "pages/users/wechat_login/index",meta: {},window: {navigationBarTitleText: "账户登录",navigationStyle: "custom"}},
  {path: "pages/users/app_login/index",meta: {},window: {navigationBarTitleText: "绑定手机号",navigationStyle: "custom"}},
  {path: "pages/users/alipay_return/alipay_return",meta: {},window: {navigationBarTitleText: "",navigationStyle: "custom",enablePullDownRefresh: false}},
  {path: "pages/users/alipay_invoke/index",meta: {},window: {navigationBarTitleText: "",navigationStyle: "custom",enablePullDownRefresh: false}},
  {path: "pages/users/app_update/app_update",meta: {},window: {navigationBarTitleText: "检查更新"}},]

export { entryPagePath }

export const windowDefaults: Required<Pick<PageWindowOptions, 'navigationBarTextStyle' | 'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'backgroundColor' | 'navigationStyle' | 'enablePullDownRefresh'>> = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Tovela',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
  navigationStyle: 'default',
  // pages with a pull-down handler refresh unless their row forbids it
  enablePullDownRefresh: true,
}

export const tabBar = {
  color: '#282828',
  selectedColor: '#64BEB5',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/tabBar/index.png', selectedIconPath: 'static/tabBar/indexd.png' },
    { text: '门店', pagePath: 'pages/store/index', iconPath: 'static/tabBar/cart.png', selectedIconPath: 'static/tabBar/cart.png' },
    { text: '匹配', pagePath: 'pages/mate_index/index', iconPath: 'static/tabBar/cart.png', selectedIconPath: 'static/tabBar/cart.png' },
    { text: '我的', pagePath: 'pages/user/index', iconPath: 'static/tabBar/user.png', selectedIconPath: 'static/tabBar/userd.png' },
  ],
} as const

export const tabPagePaths: readonly string[] = tabBar.list.map((t) => t.pagePath)

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

export const applicationName = 'Tovela'

/** The phone application's build settings; the ids, keys and certificates are settings of the build, never committed. */
export const packaging = {
  name: 'Tovela',
  versionName: '2.2',
  versionCode: 2,
  platforms: ['android', 'iphone', 'ipad'],
  orientation: ['portrait-primary'],
  statusbar: { immersed: true, style: 'dark', background: '#fff' },
  safearea: { bottom: { offset: 'none' }, background: '#ffffff' },
  allowsInlineMediaPlayback: true,
  capabilities: ['share:weixin', 'oauth:weixin', 'oauth:apple', 'payment:weixin', 'payment:alipay', 'geolocation', 'maps:gcj02', 'camera', 'speech', 'record:mp3', 'videoplayer', 'livepusher'],
  buildSettings: ['WECHAT_APP_ID', 'UNIVERSAL_LINK', 'IM_APP_ID', 'ANDROID_KEYSTORE', 'ANDROID_KEYSTORE_PASSWORD'],
  iosPermissions: {
    camera: '上传用户头像保存分享海报',
    photoLibrary: '上传用户头像保存分享海报',
    photoLibraryAdd: '上传用户头像保存分享海报',
    locationWhenInUse: '根据客户地理位置推荐最近门店',
    locationAlways: '根据客户地理位置推荐最近门店',
    locationAlwaysAndWhenInUse: '根据客户地理位置推荐最近门店',
  },
  androidPermissions: [
    'INTERNET', 'CAMERA', 'CAMERA_AUTOFOCUS', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE', 'CHANGE_NETWORK_STATE', 'CHANGE_WIFI_STATE', 'BLUETOOTH', 'BLUETOOTH_ADMIN', 'CALL_PHONE',
    'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'VIBRATE', 'WAKE_LOCK', 'FLASHLIGHT', 'WRITE_CONTACTS',
    'WRITE_EXTERNAL_STORAGE', 'WRITE_SETTINGS', 'MOUNT_UNMOUNT_FILESYSTEMS', 'READ_LOGS', 'READ_PHONE_STATE',
    'BIND_DREAM_SERVICE',
  ],
  abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
} as const

const byPath = new Map(pageRecords.map((r) => [r.path, r]))

export { normalisePath }

export function findPage(path: string): PageRecord | undefined {
  return byPath.get(normalisePath(path))
}

export function isTabPage(path: string): boolean {
  return tabPagePaths.includes(normalisePath(path))
}

export function windowOf(record: PageRecord): PageWindowOptions & typeof windowDefaults {
  return { ...windowDefaults, ...record.window }
}

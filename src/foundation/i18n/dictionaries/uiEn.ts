// The shells' texts and the short pieces that pages draw beside numbers and values.
//
// A piece that follows a number or a value begins with a space in English ("款" after a count
// reads " materials"); a piece that precedes one cannot end with a space, since translation
// trims the end of every result. A "#" in a key stands for one number of the text.

export const UI_EN: Readonly<Record<string, string>> = {
  // Role apps and builds
  'KESTORA 栎澄': 'KESTORA',
  'KESTORA 栎澄·接待': 'KESTORA · Reception',
  'KESTORA 栎澄·开发': 'KESTORA · Developer',
  'KESTORA 栎澄 · 本地测试版': 'KESTORA · Local test build',
  '员工接待回复版 · LOCAL TEST': 'Staff reception build · LOCAL TEST',
  '开发者/产品管理员修改版 · LOCAL TEST': 'Developer / product admin build · LOCAL TEST',
  '本地测试版本：目录全部为未核验草稿，没有真实登录、支付或发货。':
    'Local test build: every catalogue entry is an unverified draft, and there is no real sign-in, payment or shipping.',
  '员工本机工具：权限由本机令牌决定，回复一律先存本地草稿，不代表已发送给客户。':
    'Staff tool on this device: access follows the token held here. Replies are saved as local drafts first and are not yet sent to the customer.',
  '只改动 Core API 的本地 storage 草稿，不会发布到官网，也不能当作正式主数据。':
    'Changes only the Core API’s local storage drafts. Nothing is published to the website, and the drafts are not official master data.',
  模拟器档: 'Emulator build',
  '接口地址由打包参数写入（Android 模拟器访问宿主机的专用地址），只能在模拟器里用。':
    'The service address is set when the app is built (the Android emulator’s address for the host computer) and works only in the emulator.',
  真机局域网测试档: 'Device LAN test build',
  '不写死地址：在连接设置里填电脑的局域网地址，允许明文 HTTP。':
    'No fixed address: enter the computer’s local network address in Connection settings. Plain HTTP is allowed.',
  在线服务: 'Online service',
  '默认连接 KESTORA 在线服务。连接设置只接受 HTTPS，旧局域网连接和账号独立保留。':
    'Connects to the KESTORA online service by default. Connection settings accept HTTPS only; earlier local network connections and accounts are kept separately.',

  // Start-up and the page frame
  '正在准备 KESTORA…': 'Preparing KESTORA…',
  '正在恢复登录…': 'Restoring session…',
  返回: 'Back',
  连接设置: 'Connection settings',
  '离线 · 本机 TEST 数据': 'Offline · on-device test data',
  '已连接 · 在线服务': 'Connected · online service',
  '已连接 · 本地测试': 'Connected · local test',
  服务暂不可用: 'Service unavailable',
  在线服务数据: 'Online service data',
  'Core API · 本地 storage': 'Core API · local storage',

  // Customer welcome and guest screens
  '栎澄 · 材料与空间': 'Materials for considered spaces',
  '从一款材料，': 'Discover materials.',
  '看见空间的可能。': 'Imagine your space.',
  '无需登录即可浏览花色、搜索编码和查看图片。下载源文件、联系客服或提交业务时再登录。':
    'Browse materials, search codes and preview images without signing in. Sign in when you need originals, support or a request.',
  '正在恢复登录状态…': 'Restoring your session…',
  '正在恢复本机登录状态…': 'Restoring your local session…',
  进入花色库: 'Explore materials',
  // The welcome screen's signed-in enter button says "Explore materials" by itself.
  继续浏览花色: 'Continue browsing',
  '登录 / 注册': 'Sign in / register',
  '使用 KESTORA 在线账号。旧本地测试账号独立保留；当前不提供短信验证。':
    'Use your KESTORA online account. Local test accounts remain separate. SMS verification is not provided.',
  '当前为本地开发版本，不使用短信验证码，也不代表已接入生产环境。':
    'Local development build. No SMS verification or production connection is implied.',
  // The customer tab bar uses its own English words; these are the guest screens' titles.
  购物车: 'Basket',
  客服: 'Support',
  把心仪的材料放在一起: 'Bring your material choices together',
  '浏览花色时可以查看图片与规格。登录后添加选样，再提交样品申请或订单。':
    'Browse images and technical details first. Sign in to collect samples, request them or place an order.',
  登录并查看购物车: 'Sign in to view your basket',
  '选材问题，随时沟通': 'Get help with your material choices',
  '花色、钢板与样品规格可在详情查看。需要进一步确认时，登录后与客服沟通，消息会保留在你的账号下。':
    'Check material, steel plate and sample details first. Sign in to speak to support and keep the conversation in your account.',
  登录并联系客服: 'Sign in to contact support',
  让每一次选择都有记录: 'Keep your choices and requests together',
  '登录后查看收藏、选材单和订单进度。浏览与搜索花色始终无需登录。':
    'Sign in to see favourites, selections and order progress. Browsing and searching remain open to everyone.',

  // Account menu
  打开账户菜单: 'Open account menu',
  关闭账户菜单: 'Close account menu',
  我的账号: 'My account',
  'KESTORA 选材账号': 'KESTORA material account',
  个人中心: 'My account',
  我的订单: 'My orders',
  收藏与选材单: 'Favourites and selections',
  购物车与样品: 'Basket and samples',
  退出登录: 'Sign out',

  // Sign-in
  请先登录: 'Please sign in',
  手机号或登录口令不正确: 'Phone number or password is incorrect',
  '该手机号已有账号，请直接登录': 'This phone number already has an account. Please sign in.',
  '请设置 6–12 位数字登录口令': 'Set a password of 6–12 digits',
  '登录已过期，请重新登录。': 'Your session expired. Please sign in again.',

  // Device client id (the id holds digits, so only the default id's label has an entry)
  本机标识: 'Device ID',
  '（不是账号）': ' (not an account)',
  '本机标识 ckcawkh-elgft-29（不是账号）': 'Device ID ckcawkh-elgft-29 (not an account)',

  // Catalogue field labels
  饰面面材: 'Surface material',
  色系: 'Colour family',
  明暗: 'Shade',
  饰面: 'Finish',
  材料: 'Material',

  // Connection settings
  '设置未能完成，请重试并核对当前地址。':
    'Settings could not be completed. Check the address and retry.',
  // An emulator build's address warning follows these directly; that longer text has no entry.
  'API 已应答（#ms）。图片地址已保存到本机。':
    'Service responded (#ms). Connection settings saved on this device.',
  'API 已应答（#ms）。图片地址当前运行可用，但未能写入本机存储。':
    'Service responded (#ms). Settings work for this session, but could not be saved.',

  // Order stages and request states
  待排产: 'To schedule',
  已发货: 'Shipped',

  // Notifications
  通知中心: 'Notifications',
  正在读取通知: 'Loading notifications',
  '打开页面不会自动已读；全部已读会包含其他页。':
    'Opening does not mark as read. Mark all includes other pages.',
  业务通知: 'Activity',
  '暂时无法读取通知，连接恢复后可刷新重试。':
    'Notifications unavailable. Refresh when the connection is restored.',
  '暂无进度通知，后续业务更新会出现在这里。':
    'No notifications yet. Activity updates will appear here.',

  // Pieces drawn around numbers and values
  '变体（': 'Variants (',
  共: 'Total',
  款: ' materials',
  条新消息: ' new messages',
  '负责人：': 'Owner:',
  '进度记录（': 'Progress log (',
  '款在架花色 · 均为未核验草稿，编号与规格以客服确认为准':
    ' surfaces listed · all are unverified drafts, codes and specs are confirmed by sales',
  '# 款在架花色 · 均为未核验草稿，编号与规格以客服确认为准':
    '# surfaces listed · all are unverified drafts; codes and specs are confirmed by sales',
  // App store messages and the leave guard's confirm button
  '已清空本机选样篮（服务端副本需重新保存）。':
    'Cleared the sample basket on this device (save again to update the copy on the service).',
  '最多同时对比 4 款花色。': 'You can compare up to 4 surfaces at a time.',
  '选样篮最多 20 款，请先移除部分样品。':
    'The sample basket holds up to 20 surfaces. Remove some samples first.',
  '选样篮最多 20 款（本机约定，Core API 未校验此项），请先移除部分样品。':
    'The sample basket holds up to 20 surfaces (a limit of this app; the Core API does not check it). Remove some samples first.',
  '已加入选样篮，当前为本机未同步草稿。':
    'Added to the sample basket as an unsynced draft on this device.',
  '选样篮已保存至当前账号。': 'Sample basket saved to your account.',
  '已加入选样篮（本机草稿，尚未保存到 Core API）。':
    'Added to the sample basket (a draft on this device, not yet saved to the Core API).',
  '选样篮已与本地 storage 中的副本一致。': 'The sample basket matches the copy in local storage.',
  确定: 'OK',
  '暂时无法刷新。': 'Could not refresh for now.',

  // The kit's controls: spoken hints and labels, the reveal and clear buttons, loading rows
  必填: 'Required',
  已隐藏: 'Hidden',
  显示口令: 'Show password',
  隐藏口令: 'Hide password',
  显示: 'Show',
  隐藏: 'Hide',
  清除: 'Clear',
  搜索花色: 'Search materials',
  '搜索编码 / 名称 / 系列 / 纹理': 'Search code / name / series / texture',
  减少: 'Decrease',
  增加: 'Increase',
  '正在读取数据…': 'Loading data…',
  '正在读取 Core API…': 'Reading from the Core API…',
  // Sign-in, session and customer access
  '连接已改变，请在当前服务重新登录。':
    'The connection changed. Sign in again on the current service.',
  尚未设置地址: 'no address set',
  '连不上 Core API（尚未设置地址）': 'Cannot reach the Core API (no address set)',
  '后端未配置 KESTORA_LOCAL_STAFF_PASSCODE，员工登录已禁用':
    'The backend has no KESTORA_LOCAL_STAFF_PASSCODE set, so staff sign-in is disabled',
  '该手机号还没有本地账号，请先注册': 'No local account for this phone number yet. Register first',
  '尝试次数过多，请稍后再试': 'Too many attempts. Try again later',
  登录失败: 'Sign-in failed',
  客户: 'Customer',
  '注册失败（HTTP #）': 'Registration failed (HTTP #)',
  '登录未完成，请检查连接后重试。': 'Sign-in did not complete. Check the connection and try again.',
  当前令牌不属于本壳需要的账号: 'The current token does not belong to an account this app accepts',
  开发端需要管理员账号: 'The developer app needs an administrator account',
  '这是员工账号，客户版请用手机号登录。':
    'This is a staff account. In the customer app, sign in with a phone number.',
  '员工端需要员工账号。': 'The staff app needs a staff account.',
  '开发端需要管理员账号（local-admin-01）。':
    'The developer app needs an administrator account (local-admin-01).',
  '正在恢复登录状态，请稍后重试。': 'Restoring your sign-in. Try again in a moment.',
  '已登录，已返回原花色，请确认后继续。':
    'Signed in and back on the surface. Check it and continue.',
  '已登录，请点击智能搜索继续。': 'Signed in. Tap Smart search to continue.',
  '手机号应为 7–15 位数字': 'The phone number must be 7–15 digits',
  '本地口令应为 4–12 位数字': 'The local passcode must be 4–12 digits',
  // The stand-in's refusals of a request body or field, which the sign-in forms show as sent
  '请求体应为 JSON 对象': 'The request body must be a JSON object',
  '请求体必须是 JSON（Content-Type: application/json）':
    'The request body must be JSON (Content-Type: application/json)',
  '请求体不是有效的 JSON': 'The request body is not valid JSON',
  '请求体超过 # 字节的上限': 'The request body is over its limit of # bytes',
  '{} 应为文本': '{} must be text',
  '{} 超过 {} 个字符的上限': '{} is over its limit of {} characters',
  '本地账号数已达上限（# 个）': 'The local service holds its most accounts (#)',
  '收藏已达上限（# 个），请先移除一些': 'Favourites are at their limit of #. Remove some first',

  // Start-up splash and the connection-settings screen
  '正在检查 Core API 连接…': 'Checking the Core API connection…',
  '正在连接模拟器里的 Core API…': 'Connecting to the Core API in the emulator…',
  // The customer app's stand-in until its shell is built.
  '花色库将在这里打开。': 'The catalogue opens here.',
  '默认连接 KESTORA 在线服务；可测试或恢复内置地址。不同服务的账号与记录相互独立。':
    'Connects to the KESTORA online service by default. You can test or restore the built-in address. Accounts and records are separate for each service.',
  '告诉这台设备去哪儿找 Core API。地址只存在本机，不会写进代码仓库。':
    'Tell this device where to find the Core API. The address stays on this device and is never written into the code repository.',
  '当前档：': 'Build:',
  尚未设置: 'not set',
  '检测到旧局域网连接，已保留原设置。本版使用在线服务，不会迁移旧口令或把本地账号发送给在线服务；请在在线服务登录或注册。':
    'An earlier local network connection was found and kept as it was. This version uses the online service: earlier passcodes are not moved and local accounts are not sent to the online service. Sign in or register on the online service.',
  '已恢复内置在线服务地址。旧局域网设置仍然保留。':
    'The built-in online service address is restored. Earlier local network settings are still kept.',
  '已清除本机地址。': 'The address on this device is cleared.',
  'Core API 地址': 'Core API address',
  '仅接受 HTTPS 域名': 'HTTPS domains only',
  '不写端口时用协议默认端口（http 80，https 443）':
    'Without a port, the scheme’s own is used (http 80, https 443)',
  '官网图片资源地址（选填）': 'Website image address (optional)',
  '素材中心图片通过在线服务加载，此项通常留空。':
    'Library images load through the online service, so this is usually left empty.',
  '连接官网资源后显示真实图片；留空会继续显示明确标注的 TEST 色块。':
    'Real images show once the website resources are connected; left empty, clearly marked TEST colour blocks show instead.',
  在线服务连接: 'Online service connection',
  '测试连接只验证服务是否应答，不会发送账号信息。地址变更后需要在对应服务重新登录。':
    'Test connection only checks that the service answers; no account details are sent. After the address changes, sign in again on that service.',
  '网络不可用时可稍后重试。正式安装包不会连接明文 HTTP，旧本地账号不会自动变为在线账号。':
    'If the network is unavailable, try again later. The release app never connects over plain HTTP, and earlier local accounts do not become online accounts.',
  怎么拿到这个地址: 'How to get this address',
  '1. 在电脑上双击 launchers\\start-core-api-lan.cmd，它会打印本机局域网地址与端口。':
    '1. On the computer, double-click launchers\\start-core-api-lan.cmd. It prints the computer’s local network address and port.',
  '2. 手机与电脑连同一个 Wi-Fi，把打印出来的地址填进来（末尾的 /api/v1 可以省略）。':
    '2. Connect the phone and the computer to the same Wi-Fi and enter the printed address (the /api/v1 at the end may be left out).',
  '3. 本地图片资源地址使用同一台电脑的局域网 IP 与官网端口 4178，例如 http://192.168.1.20:4178。':
    '3. For local images, use the same computer’s local network IP with the website port 4178, for example http://192.168.1.20:4178.',
  '4. 连不上时先确认电脑服务已启动并检查防火墙放行。':
    '4. If it cannot connect, first check that the service on the computer is running and that the firewall lets it through.',
  '模拟器档不需要填地址：打包时已经把宿主机的模拟器地址写进包里。':
    'The emulator build needs no address: the host computer’s emulator address was written into the app when it was built.',
  测试连接: 'Test connection',
  '只请求 /health，不发送账号信息': 'Requests /health only; no account details are sent',
  保存并使用: 'Save and use',
  '写入本机存储，立即生效': 'Stored on this device and used at once',
  恢复默认服务: 'Restore default service',
  清除本机地址: 'Clear device address',
  返回应用: 'Back to app',

  // Tab bars: the tabs' labels and captions, and the customer bar's settings caption
  花色: 'Materials',
  按系列挑样: 'Pick samples by series',
  下单给客服: 'Order through support',
  与业务员对话: 'Talk to your sales contact',
  进度与收藏: 'Progress and favourites',
  素材: 'Materials',
  图册与智能搜索: 'Catalogue and smart search',
  会话: 'Conversations',
  接待与回复: 'Reception and replies',
  订单: 'Orders',
  生产与物流: 'Production and logistics',
  样品: 'Samples',
  申请队列: 'Request queue',
  报价: 'Quotes',
  询价队列: 'Inquiry queue',
  花色草稿: 'Surface drafts',
  '本地 TEST 主数据': 'Local TEST master data',
  内容草稿: 'Content drafts',
  新闻与新品: 'News and new products',
  审计: 'Audit',
  本地变更记录: 'Local change log',
  设置: 'Settings',

  // The customer shell: the access notice, the page of an account page a guest reached, and the
  // titles of the account pages it mounts
  关闭提示: 'Dismiss',
  登录后继续: 'Sign in to continue',
  '浏览花色无需登录，个人业务和源文件需要真实账号。':
    'Browsing materials needs no sign-in. Personal requests and source files need a real account.',
  发起询价: 'New inquiry',
  我的询价: 'My inquiries',
  我的收藏: 'My favourites',
  浏览足迹: 'Recently viewed',
  进度通知: 'Progress updates',
  // The catalogue: a record the Core API sent without an id
  '这条记录缺少编号，无法打开、对比或收藏。':
    'This record has no id, so it cannot be opened, compared or saved.',
  '这条花色记录缺少编号，无法打开。': 'This material record has no id and cannot be opened.',

  // The comparison of records that share no verified field, not all of them drafts
  '0 项 —— 没有一个字段对全部选中记录都已核验。':
    '0 fields — no field is verified for every selected record.',
};

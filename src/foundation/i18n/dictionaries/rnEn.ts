// The screens' messages: service and connection failures in both wordings, catalogue and media
// texts, the Core API's refusals and validation issues, and the vocabulary labels.
//
// Texts built around a value that is not a number have no static entry and show in Chinese
// (with ASCII punctuation) in English mode:
//   "连不上 Core API（{address}）。" and its hint, as one text
//   "Core API 拒绝本次请求（HTTP {status}）：{message}"
//   "当前账号无权执行此操作（403）：{message}" and "本机角色被拒绝（403）：{message}"
//   "端口上有服务，但它不是 KESTORA Core API（{service}）"
//   "{value} · 待核验" (an unverified value shown with its mark)
// "HTTP {status}" needs none: it reads the same in English. Views that pick their own English
// by the language have entries here only for their fixed texts.

export const RN_EN: Readonly<Record<string, string>> = {
  // Service address checks and the health probe
  '请先填写 Core API 地址': 'Enter the Core API address first',
  '地址格式应为 https://正式域名/api/v1': 'Use an address like https://your-domain/api/v1',
  '地址格式应为 http(s)://主机[:端口][/路径]': 'Use an address like http(s)://host[:port][/path]',
  '在线服务请使用 HTTPS 正式域名，不能使用 localhost 或本机回环地址。':
    'The online service needs an HTTPS domain name, not localhost or a loopback address.',
  '手机上的 localhost 是手机自己，要填电脑在局域网里的地址（格式如 http://192.0.2.10:4000，这里的数字只是示例）':
    'On a phone, localhost is the phone itself. Enter the computer’s local network address (for example http://192.0.2.10:4000; the numbers are only an example)',
  '正式档必须使用 HTTPS': 'Production builds must use HTTPS',
  '正式档不能指向 IP 地址': 'Production builds cannot point to an IP address',
  正式档不使用自定义端口: 'Production builds do not use custom ports',
  '这是模拟器档的构建，它期望的是宿主机的模拟器专用地址；真机请用局域网测试档。':
    'This is an emulator build and expects the emulator’s address for the host computer. On a real device, use the LAN test build.',
  '服务器暂不可用（HTTP 503），请稍后重试。':
    'Service temporarily unavailable (HTTP 503). Please retry shortly.',
  '端口上有服务，但它没有报出身份':
    'A service answers on this port, but it did not identify itself',
  '#ms 内没有响应': 'No response within #ms',
  '无法连接 HTTPS 服务，请检查网络和服务地址后重试；请勿关闭证书校验。':
    'Cannot reach the HTTPS service. Check the network and the service address, then retry. Do not turn off certificate checks.',
  '连不上这个地址：确认手机与电脑在同一网络、后端已启动且防火墙放行':
    'Cannot reach this address: check that the phone and the computer share a network, the backend is running and the firewall lets it through',
  '请输入完整的 HTTPS 图片资源地址，例如 https://www.example.com。':
    'Enter a full HTTPS image address, for example https://www.example.com.',
  '请输入完整的官网资源地址，例如 http://192.168.1.20:4178。':
    'Enter a full website asset address, for example http://192.168.1.20:4178.',
  '在线服务的图片资源地址必须使用 HTTPS。': 'The online service’s image address must use HTTPS.',
  '官网资源地址必须使用 http 或 https。': 'The website asset address must use http or https.',
  '官网资源地址不能包含账号、密码、查询参数或片段。':
    'The website asset address cannot contain a user name, password, query or fragment.',
  '在线服务的图片资源地址必须使用正式域名，不能使用 IP 地址、localhost 或本机回环地址。':
    'The online service’s image address needs a domain name, not an IP address, localhost or a loopback address.',
  '这个地址把请求转到了别处，应用不会跟随跳转；请填写 Core API 本身的地址。':
    'This address redirects elsewhere, and the app does not follow redirects. Enter the address of the Core API itself.',

  // Core API requests
  请求失败: 'Request failed',
  请求被拒绝: 'Request refused',
  '请求超时，操作结果尚未确认。内容仍保留；请重连后核对，消息重试会沿用原编号。':
    'The request timed out and its outcome is not confirmed yet. Your content is kept; check again once reconnected. Retrying a message keeps its original number.',
  '尚未设置在线服务地址，请在连接设置中填写 HTTPS 服务地址。':
    'No online service address is set. Enter the HTTPS service address in Connection settings.',
  '还没有设置 Core API 地址：请在连接设置里填写电脑的局域网地址。':
    'No Core API address is set yet: enter the computer’s local network address in Connection settings.',
  '请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。':
    'Check the network, or check the HTTPS service address in Connection settings, then retry.',
  '确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。':
    'Check that the phone and the computer share a network and that the backend runs in “phone LAN test mode”, or change the address in Connection settings.',
  '这是模拟器档的构建，只认宿主机的模拟器专用地址；真机请用局域网测试档。':
    'This is an emulator build and accepts only the emulator’s address for the host computer. On a real device, use the LAN test build.',
  'Core API 返回了无法解析的内容。': 'The Core API returned content that could not be read.',
  'Core API 返回了无法解析的内容（HTTP #）。':
    'The Core API returned content that could not be read (HTTP #).',
  '服务器暂不可用（HTTP 503），请稍后刷新重试。':
    'Service temporarily unavailable (HTTP 503). Refresh to retry shortly.',
  'Core API 要求跳转到其他地址，应用没有跟随，本次请求未完成；请在连接设置中核对服务地址。':
    'The Core API asked to be redirected to another address. The app did not follow, so the request did not complete; check the service address in Connection settings.',

  // Reads and writes
  '数据暂不可用，请稍后重试。': 'Data is temporarily unavailable. Please retry later.',
  '已保留上次加载的资料，当前不是最新状态。':
    'Previously loaded information is retained and may be out of date.',
  已保存至当前服务: 'Saved to the current service',
  '已写入本地 storage': 'Written to local storage',

  // Leaving a page with unsaved edits
  有未保存的修改: 'Unsaved changes',
  '保存后离开、放弃修改，或继续编辑。': 'Save and leave, discard, or keep editing.',
  继续编辑: 'Keep editing',
  放弃修改: 'Discard changes',
  保存后离开: 'Save and leave',
  保存失败: 'Save failed',
  '修改仍保留，请重试。': 'Changes are retained. Please retry.',

  // Verification
  未核验草稿: 'Unverified draft',
  审核中: 'In review',
  已核验: 'Verified',
  已发布: 'Published',
  已归档: 'Archived',
  待核验: 'needs review',
  未知: 'unknown',
  草稿: 'Draft',
  待确认: 'to confirm',
  编码待确认: 'Code to confirm',

  // Catalogue vocabulary labels (the shades come from the data vocabulary)
  饰面板: 'Decorative panel',
  地板: 'Flooring',
  木纹: 'Wood',
  石纹: 'Stone',
  纯色: 'Solid',
  金属: 'Metal',
  混凝土: 'Concrete',
  洞石: 'Travertine',
  砂岩: 'Sandstone',
  棕色系: 'Brown family',
  灰褐系: 'Greige family',
  原木色系: 'Natural wood tones',
  灰色系: 'Grey family',
  深灰系: 'Deep grey',
  浅灰系: 'Light grey',
  米色系: 'Beige family',
  金色系: 'Gold family',
  银色系: 'Silver family',
  暖白系: 'Warm white',
  奶油系: 'Cream',
  沙色系: 'Sand',
  蓝色系: 'Blue family',
  黑色系: 'Black family',
  粉色系: 'Pink family',
  胡桃色系: 'Walnut tones',
  连接设置: 'Connection settings',
  色系: 'Colour family',
  明暗: 'Shade',
  饰面: 'Finish',
  材料: 'Materials',

  // Catalogue screen
  搜索花色或编码: 'Search materials or codes',
  探索应用空间: 'Explore spaces',
  '拍照 / 选图找花色': 'Visual search',
  拍照或选图寻找花色: 'Take a photo or choose an image to find a material',
  全部: 'All',
  收起筛选: 'Hide filters',
  筛选: 'Filters',
  '（已启用）': ' (active)',
  '读取中…': 'Loading…',
  数量尚未读取: 'Count unavailable',
  '预览按需加载；缺少图片的花色不提供原图下载。屏幕颜色不代表实物。':
    'Previews load on demand. Missing images have no original download. Screen colours are indicative only.',

  // Material cards (the grid form picks its own short English words)
  '☆ 收藏': '☆ Save',
  '★ 已收藏': '★ Saved',
  对比: 'Compare',
  '✓ 对比中': '✓ Comparing',
  加入选样: 'Add sample',
  '✓ 已入选样': '✓ Sample added',
  收藏: 'Favourites',
  已收藏: 'Saved',
  对比中: 'Comparing',
  选样: 'Sample',
  已入选: 'Added',
  收藏这款: 'Save favourite',
  取消收藏: 'Remove favourite',
  加入对比: 'Add to comparison',
  移出对比: 'Remove from comparison',
  移出选样: 'Remove sample',
  钢板: 'Steel plate',
  钢板待确认: 'Steel plate to be confirmed',
  图片待补: 'Image pending',
  未命名花色: 'Untitled surface',

  // Material detail
  '本地 TEST 记录': 'Local TEST record',
  共享素材目录: 'Shared material catalogue',
  '资料待核验，请以确认后的实物资料为准。':
    'Details are awaiting verification. Refer to confirmed physical samples.',
  查看大图: 'View larger',

  // Source files
  '已取消读取原图。': 'Original loading cancelled.',
  '源文件已不可用，请刷新目录后重试。': 'Original unavailable. Refresh the catalogue and retry.',
  '源文件地址不可用，请检查连接设置或刷新目录。':
    'Original address unavailable. Check connection settings or refresh.',
  '文件大小校验失败，未打开文件。请重试。':
    'File size verification failed. File not opened; please retry.',
  'SHA256 校验失败，未打开文件。请重试。':
    'SHA256 verification failed. File not opened; please retry.',
  '手机存储空间不足或缓存不可写，请清理空间后重试。':
    'Not enough storage or cache unavailable. Free space and retry.',
  '原图读取失败，请检查网络后重试。': 'Original download failed. Check the network and retry.',

  // Material preview
  '源文件 · 已按需读取': 'Original · loaded on request',
  材质预览: 'Material preview',
  返回预览: 'Back to preview',
  关闭预览: 'Close preview',
  '这款花色已不可用，请刷新目录。': 'This material is unavailable. Refresh the catalogue.',
  '图片待补，暂无预览。': 'Image pending; preview unavailable.',
  '双指 / 双击缩放，放大后拖动查看': 'Pinch or double-tap to zoom. Drag to explore.',
  '正在校验 SHA256…': 'Verifying SHA256…',
  取消: 'Cancel',
  '保存 / 分享源文件': 'Save / share original',
  '正在打开…': 'Opening…',
  '查看详情 →': 'View details →',
  查看原图: 'View original',
  源文件待补: 'Original unavailable',
  '大小与 SHA256 已核对，源文件未改动。': 'Size and SHA256 verified. Original unchanged.',
  '源文件未改动；暂无 SHA256 可核对。': 'Original unchanged; SHA256 was not supplied.',
  '预览不下载源文件 · 屏幕颜色仅供参考':
    'Preview does not download the original · colours are a reference',
  '此设备暂不能打开分享面板，原文件仍保留在应用缓存中。':
    'Sharing is unavailable. The original remains in the app cache.',
  '详情暂时无法打开，请重试。': 'Could not open details. Please retry.',

  // Zoomable image
  图片加载中: 'Loading image',
  '此源文件暂不能在应用内解码，可保存或用其他应用打开。':
    'This original cannot be decoded here. Save it or open it in another app.',
  '预览暂未加载，请重试。': 'Preview failed to load. Please retry.',
  重新加载: 'Reload',
  缩小图片: 'Zoom out',
  放大图片: 'Zoom in',
  适合窗口: 'Fit',

  // Staff recognition workbench
  员工智能识别: 'Staff visual search',
  关闭识别工作台: 'Close workbench',
  '独立网站工作台，不传入本地登录令牌。选图前请确认图片使用授权；相近结果不代表型号确认。':
    'Independent website; no local login token is passed in. Use authorised photos. Similarity does not confirm a model.',
  '‹ 返回': '‹ Back',
  '浏览器打开 ↗': 'Open browser ↗',
  '正在加载员工识别工作台…': 'Loading staff recognition workbench…',
  工作台暂时无法加载: 'Workbench could not load',
  '请检查网络后重试；设备不支持模型或选图时，可使用系统浏览器。不会切换到旧目录冒充识别结果。':
    'Check the connection and retry. If models or photo selection are unsupported, use the system browser. We do not substitute an older catalogue.',
  重试: 'Retry',
  用浏览器打开: 'Open in browser',
  '已阻止离开员工工作台的链接。': 'A link outside the staff workbench was blocked.',
  '无法打开系统浏览器，请检查设备设置。':
    'Could not open the system browser. Check device settings.',

  // Photo search (its other failure texts have no English and show in Chinese)
  '网络异常，请检查连接后重试。': 'Network error. Check your connection and retry.',
  '识别服务暂不可用，请稍后重试。': 'Recognition is temporarily unavailable. Please retry shortly.',
  已取消: 'Cancelled',
  关闭识图找花色: 'Close visual search',
  识图找花色: 'Find materials by photo',
  '拍摄样板或选择空间照片，圈定想找的材质。':
    'Photograph a sample or choose a space, then select the material you want to find.',
  '无需登录即可识别；加入选样、下载原图时再登录。':
    'Search without signing in. Sign in to save samples or download originals.',
  选择图片: 'Choose photo',
  检索范围: 'Search area',
  相近花色: 'Similar materials',
  正在连接识别服务: 'Connecting to recognition',
  识别服务已连接: 'Recognition is connected',
  识别服务未连接: 'Recognition is unavailable',
  重试连接: 'Retry',
  '在线识别服务暂不可用，请检查网络或稍后重试。你仍可以先选择图片。':
    'Online recognition is temporarily unavailable. Check your network or retry shortly. You can choose a photo first.',
  '请启动电脑端识别服务后重试。你仍可以先选择图片。':
    'Start the computer recognition service and retry. You can choose a photo first.',
  添加一张材质照片: 'Add a material photo',
  'JPG、PNG、WEBP · 最大 6 MB': 'JPG, PNG, WEBP · Up to 6 MB',
  更换照片: 'Change photo',
  拍照: 'Camera',
  自动分区: 'Auto regions',
  整张检索: 'Whole image',
  手动框选: 'Select regions',
  撤销上一框: 'Undo last region',
  所选照片仅用于本次检索: 'Selected for this search',
  清除照片: 'Clear photo',
  同意上传并识别: 'Agree, upload and search',
  取消识别: 'Cancel search',
  '未找到可展示候选，请换图或重新框选。': 'No candidates found. Choose another image or region.',
  '仅点击“同意上传并识别”才向当前服务器发送照片；照片不写入本机草稿。结果为相近候选，请核对实物与型号。':
    'Your photo is sent to the current server only when you agree and search, and is not saved in a local draft. Verify candidates against the physical sample and model.',
  当前目录中无可用候选: 'No available candidates in the current catalogue',
  相似度: 'Similarity',
  查看当前花色详情: 'View current material details',
  已入选样: 'Added to samples',
  '未获得相机权限，可选择相册图片。': 'Camera permission denied. You can choose a photo instead.',
  '请选择 JPG、PNG 或 WEBP 图片。': 'Choose a JPG, PNG or WEBP image.',
  '图片需小于 6MB，请选择较小的图片。': 'Choose an image under 6MB.',
  '详情无法打开，请重试。': 'Could not open details. Please retry.',

  // Product gallery and application spaces
  整板: 'Full sheet',
  空间应用: 'Interiors',
  产品展示: 'Product views',
  纹理细节: 'Texture',
  正在读取应用图库: 'Loading gallery',
  '应用图库暂不可用，现有整板预览和原图功能仍可使用。':
    'Gallery unavailable. Existing sheet preview and originals remain available.',
  重试图库: 'Retry gallery',
  花色应用: 'Surface in context',
  '刷新失败，保留上次图库，可重试。':
    'Refresh failed. The last gallery is retained; retry when connected.',
  '纹理上部、下部来自同一张材质图的不同视野，未修改原文件。':
    'Upper and lower texture are views of the same material image. The source file is unchanged.',
  本分类暂无图片: 'No images in this category',
  上一张: 'Previous',
  下一张: 'Next',
  图片暂未加载: 'Image unavailable',
  点击放大: 'View larger',
  重试图片: 'Retry image',
  放大查看: 'View larger',
  '应用预览 · 双指或双击缩放': 'Gallery preview · pinch or double-tap to zoom',
  关闭: 'Close',
  图片地址暂不可用: 'Image address unavailable',
  '示意图仅供选材参考，颜色及纹理以实物样品为准。':
    'Illustrations are for reference. Confirm colour and grain with the physical sample.',
  应用空间: 'Spaces',
  返回花色库: 'Back to catalogue',
  '应用空间暂时无法刷新，请检查连接后重试。':
    'Could not refresh spaces. Check your connection and retry.',
  '应用图为选材示意，真实花色请以样板核对。':
    'Application illustrations guide selection. Confirm the real surface with a sample.',

  // Samples and basket
  '选样单已保存（1 项）': 'Sample basket saved (1 item)',
  '选样单已保存（# 项）': 'Sample basket saved (# items)',
  '同一花色按规格选择样品，每项最多 20 件；规格与可用性以客服确认为准。':
    'Select samples by material and size, up to 20 per item. Confirm technical details and availability with support.',
  '同一花色按规格选择样品，每项最多 # 件；规格与可用性以客服确认为准。':
    'Select samples by material and size, up to # per item. Confirm technical details and availability with support.',

  // Conversations
  '对方新回复 # 条': '# new replies',
  '（内容已保留，可点「重试发送」。）':
    ' (Your message and attachment are still here. Choose “Retry sending” to try again.)',

  // Account
  'KESTORA 材料选样账户': 'KESTORA material selection account',
  我的业务: 'My activity',
  查看进度与跟进: 'Track your requests',
  最近一单: 'Latest order',
  最新订单: 'Latest order',
  选材工具: 'Selection tools',

  // Lists
  '第 # 页 · 本页 # 条 · 匹配 # 条': 'Page # · # on this page · # matches',

  // Catalogue drafts: validation issues from the Core API
  至少需要一个产品变体: 'At least one product variant is required',
  缺少缩略图资源: 'Thumbnail asset is missing',
  '图片超过 6MB，未读取文件。': 'Image is larger than 6MB; the file was not read.',

  // Catalogue: fields, notes, values, exclusion reasons, identity labels, terms, test seeds.
  // The term labels, the shared field labels ("色系", "明暗", "饰面", "材料") and "未命名花色"
  // already have entries above or in the other dictionaries.
  产品编码: 'Product code',
  系列: 'Series',
  产品类型: 'Product type',
  设计类型: 'Design type',
  纹理: 'Texture',
  厚度: 'Thickness',
  板材尺寸: 'Sheet sizes',
  样品尺寸: 'Sample sizes',
  适用范围: 'Applications',
  可申请样品: 'Samples available',
  变体数量: 'Variant count',
  官方描述: 'Official description',
  品牌方尚未分配正式编码: 'The brand has not assigned an official code yet',
  材料清单待品牌确认: 'Materials to be confirmed by the brand',
  可申请状态由品牌方确认后下发: 'Availability is set once the brand confirms it',
  '变体需要稳定 variantId 后才能下单':
    'Variants need a stable variantId before they can be ordered',
  可申请: 'Available',
  暂不可申请: 'Not available yet',
  // A count of variants ("3 个") reads as the bare number beside its label.
  '# 个': '#',
  所有对比项均无数据: 'No data for any surface compared',
  '至少一款花色该字段未核验，已按规则排除':
    'Unverified for at least one surface, so left out of the comparison',
  '记录 ID': 'Record ID',
  '名称（展示）': 'Display name',
  核验状态: 'Verification status',
  // Built-in test records: names and textures
  暖棕木纹: 'Warm Oak',
  雾灰石纹: 'Mist Stone',
  深墨纯色: 'Ink Solid',
  自然木纹: 'Natural wood grain',
  细腻石纹: 'Fine stone texture',
  哑光饰面: 'Matte finish',
  // The login screen
  先浏览花色: 'Browse materials first',
  进入我的房间: 'Enter your space',
  进入工作台: 'Enter the workspace',
  '使用手机号与登录口令访问在线账号，不发送短信验证。旧本地测试账号与网页员工账号独立，请在此注册或登录。':
    'Use your phone number and password for your online account. No SMS verification is sent. Earlier local test accounts and web staff accounts are separate; register or sign in here.',
  '手机号只用于在本机建立测试账号：选花色、问客服、看生产进度。不发送短信，不产生真实订单。':
    'Your phone number only sets up a test account on this device: choose materials, ask support and follow production. No SMS is sent and no real orders are made.',
  '选择本机测试账号进入接待或开发工作台。数据全部写在本机 storage。':
    'Choose a local test account to enter the reception or developer workspace. All data is written to local storage.',
  手机号: 'Phone number',
  '11 位手机号': '11-digit phone number',
  '登录口令（6–12 位数字）': 'Password (6–12 digits)',
  '本地口令（4–12 位数字）': 'Local passcode (4–12 digits)',
  '称呼（选填）': 'Name (optional)',
  客服怎么称呼你: 'How support should address you',
  称呼: 'Name',
  注册并登录: 'Register and sign in',
  '处理中…': 'Working…',
  仅登录: 'Sign in only',
  '注册和登录均需要登录口令，不提供短信验证。请勿复用旧本地测试口令。':
    'Registering and signing in both need a password; SMS verification is not offered. Do not reuse an earlier local test passcode.',
  '注册和登录均需要本地口令；服务器仅保存口令校验信息，不发送短信。旧账号补设口令请联系本地管理员。':
    'Registering and signing in both need a local passcode. The server keeps only what it needs to check it and sends no SMS. For a passcode on an older account, ask the local administrator.',
  本机测试账号: 'Local test account',
  选择本机测试账号: 'Choose a local test account',
  '本地测试员工（接待）': 'Local test staff (reception)',
  '本地测试管理员（开发）': 'Local test administrator (developer)',
  本地测试口令: 'Local test passcode',
  登录: 'Sign in',
  '登录中…': 'Signing in…',
  请填写手机号: 'Enter your phone number',
  请填写登录口令: 'Enter your password',
  请填写本地口令: 'Enter your local passcode',
  '登录口令应为 6–12 位数字': 'The password must be 6–12 digits',
  请填写本地测试口令: 'Enter the local test passcode',

  // Titles of the pages that the staff and administrator shells mount
  花色设计库: 'Surface design library',
  素材中心: 'Material centre',
  花色详情: 'Surface details',
  接待会话: 'Reception conversations',
  顾问会话: 'Advisor conversations',
  订单跟进: 'Order follow-up',
  生产与物流进度: 'Production and logistics progress',
  样品申请队列: 'Sample request queue',
  询价与报价队列: 'Inquiry and quote queue',
  询价处理: 'Inquiry handling',
  审计日志: 'Audit log',

  // Catalogue reads: caveats, the not-found and unreadable-reply notices, the steel-plate
  // notices and the sample-availability hints
  '花色目录资料暂不可用，请稍后刷新重试。':
    'Catalogue data is temporarily unavailable. Refresh to retry later.',
  'Core API 在线，但目录源文件不可读：它返回了空列表，本机没有回退到 TEST 数据。':
    'The Core API is online, but its catalogue source cannot be read: it returned an empty list, and this device did not fall back to TEST data.',
  '目录资料尚未核验，请以确认后的实物资料为准。':
    'Catalogue data is not verified yet. Rely on confirmed physical samples.',
  '员工素材来自 KestoraAI，产品资料仍需核验。':
    'Staff materials come from KestoraAI; product data still needs verification.',
  '当前服务未找到这条花色记录，请刷新目录后重试。':
    'The service has no record of this material. Refresh the catalogue and retry.',
  'Core API 与本机 TEST 数据里都没有这条花色记录。':
    'Neither the Core API nor the local TEST data holds this material record.',
  '花色资料回复为空或无法识别，请稍后刷新重试。':
    'The material data reply was empty or unreadable. Refresh to retry later.',
  '钢板资料来自缓存，点刷新重试。': 'Steel plate data comes from a cache. Tap Refresh to retry.',
  '钢板补充资料暂未更新，已保留原目录资料。可点刷新重试。':
    'Steel plate details could not be updated; the catalogue’s own data is kept. Tap Refresh to retry.',
  '花色记录不可读，样品状态无法判断。':
    'The material record cannot be read, so sample availability is unknown.',
  '源数据标记为可申请样品。': 'Source data marks samples as available.',
  '源数据标记为暂不可申请。': 'Source data marks samples as not available yet.',
  '样品可申请状态待品牌确认（服务端提交时才会重新核验）。':
    'Sample availability awaits brand confirmation (checked again when a request is submitted).',

  // Material swatch, match banner and card lines
  图片未加载: 'Image not loaded',
  'TEST 色块': 'TEST swatch',
  屏幕颜色仅供参考: 'Screen colours are for reference only',
  '本机色卡 · 非实物 · 屏幕颜色仅供参考':
    'Local swatch · not a physical sample · screen colours are for reference only',
  '原表未填写型号 · 图片待补': 'No model in the source sheet · image pending',
  未找到对应图片: 'No matching image found',
  系列待确认: 'Series to be confirmed',
  '收藏暂存本机，尚未同步账号': 'Favourite kept on this device, not yet synced to your account',
  '收藏暂存本机，尚未同步 Core API':
    'Favourite kept on this device, not yet synced to the Core API',

  // Comparison page
  花色对比: 'Compare materials',
  '已选 #/# 款；只列出对全部选中记录都已核验的字段。':
    '# of # selected; only fields verified for every selected record are listed.',
  花色库: 'Catalogue',
  '正在读取每条记录的详情…': 'Loading each record’s details…',
  '还需要 # 款花色': 'Materials still needed: #',
  '选择至少两款花色以比较已核验资料。':
    'Choose at least two materials to compare their verified details.',
  '对比需要至少 2 款。当前原型不支持按未核验字段做差异比较，因此单选状态下没有任何可展示的内容。':
    'A comparison needs at least 2 materials. This prototype does not compare unverified fields, so a single selection has nothing to show.',
  去花色库选择: 'Choose in the catalogue',
  移除: 'Remove',
  '可对比较字段 # 项，已排除 # 项。': 'Comparable fields: #. Excluded fields: #.',
  '没有任何字段对全部选中花色都已核验，因此不输出比较结论。下方列出被排除的字段与原因。':
    'No field is verified for every selected material, so no comparison is drawn. The excluded fields and their reasons are listed below.',
  '记录身份（属于记录本身的事实）': 'Record identity (facts of the records themselves)',
  已核验字段: 'Verified fields',
  '暂无共同已核验字段，资料待确认。': 'No verified fields in common yet; details to be confirmed.',
  '0 项 —— 全部选中记录的 verificationStatus 都是 draft。':
    '0 fields — every selected record’s verificationStatus is draft.',
  排除项: 'Excluded fields',
  重新读取详情: 'Reload details',
  所选花色暂时都无法读取: 'None of the selected materials can be read right now',
  '没有读到任何一款所选花色，暂无可对比的内容；请检查连接后重新读取。':
    'No selected material could be read, so there is nothing to compare. Check the connection and reload.',
  清空对比台: 'Clear comparison',

  // Material detail page: loading and unreadable states, fact groups, actions and footer
  '正在读取花色详情…': 'Loading material details…',
  '正在读取 /catalog/library/:idOrSlug…': 'Loading /catalog/library/:idOrSlug…',
  '读不到这条花色记录。': 'This material record cannot be read.',
  花色不可读: 'Material unreadable',
  '当前花色暂不可用，请刷新目录后重试。':
    'This material is unavailable right now. Refresh the catalogue and retry.',
  'Core API 与本机 TEST 数据里都没有这条记录。可能是另一台设备创建的引用。':
    'Neither the Core API nor the local TEST data holds this record. It may be a reference created on another device.',
  重新读取: 'Reload',
  '屏幕颜色仅供参考，实物以样品为准':
    'Screen colours are for reference; the physical sample decides',
  '离线 TEST 记录': 'Offline TEST record',
  产品事实: 'Product facts',
  '资料核验后展示；未确认内容保留待确认标记。':
    'Details show once verified; unconfirmed content keeps its pending mark.',
  '字段级核验标记来自源站点的 meta.needsReview；未通过核验的值不会以事实形式出现。':
    'Field-level review marks come from the source site’s meta.needsReview; values that have not passed verification never appear as facts.',
  变体: 'Variants',
  '规格组合需确认后用于样品申请与询价。':
    'Variant combinations must be confirmed before they are used for sample requests and inquiries.',
  '变体必须拥有稳定 variantId 才能进入样品与报价流程（plan §6.2）。':
    'Variants need a stable variantId before they enter the sample and quote flow (plan §6.2).',
  '规格组合尚需核验，请与客服确认基材与厚度。':
    'Variant combinations still need verification. Confirm the substrate and thickness with support.',
  '暂未提供规格组合，请联系客服确认基材与厚度。':
    'No variant combinations yet. Contact support to confirm the substrate and thickness.',
  'Core API 以 variants: unknown[] 透传官网变体，尚未收敛为稳定 variantId。':
    'The Core API passes the website’s variants through as variants: unknown[]; they have no stable variantId yet.',
  '源记录没有变体列表：当前无法选择基材/厚度组合，也不能生成 variantId。':
    'The source record has no variant list: no substrate/thickness combination can be chosen and no variantId can be made.',
  技术文件与认证: 'Technical documents and certificates',
  '仅展示已提供的文件。': 'Only files that have been supplied are listed.',
  '没有真实文件时显示透明空态，不放占位 PDF。':
    'Without real files the list stays visibly empty; no placeholder PDF is shown.',
  可下载文件: 'Downloadable files',
  '暂无已核验技术文件、认证与加工资料，请联系客服确认。':
    'No verified technical documents, certificates or processing data yet. Contact support to confirm.',
  '暂无已核验技术文件、认证与加工资料。品牌方提供后由 Core API 下发。':
    'No verified technical documents, certificates or processing data yet. The Core API delivers them once the brand supplies them.',
  是: 'Yes',
  否: 'No',
  '样品尺寸（源数据）': 'Sample sizes (source data)',
  '本机选样篮允许 A5/A4、单项 1–20 件；服务端提交时会重新核验产品、变体与可申请状态。':
    'The basket on this device allows A5/A4 and 1–20 pieces per item; the service checks the product, variant and availability again on submission.',
  相关花色: 'Related materials',
  '相关花色来自已提供资料。': 'Related materials come from the supplied data.',
  '关系直接来自官网记录的 relatedProducts，不由算法推测。':
    'Relations come straight from the website record’s relatedProducts, not from an algorithm.',
  '本条记录没有相关花色配置。': 'This record lists no related materials.',
  '· 描述文字在源数据中为空时统一显示为未知。':
    '· Descriptions that are empty in the source data show as unknown.',
  '暂存本机，未同步': 'Kept on this device, not synced',
  保存至当前账号: 'Saved to your account',
  登录后保存至当前账号: 'Sign in to save to your account',
  '写入本地 storage': 'Written to local storage',
  联系客服: 'Contact support',
  携带产品卡进入聊天: 'Chat with this product card',
  '登录后联系 KESTORA 客服，提交后等待回复。':
    'Sign in to contact KESTORA support, then wait for a reply.',
  '本地 TEST 会话，无客服承诺': 'Local TEST conversation; no support commitment',
  'A5/A4 与数量在选样页调整': 'Adjust A5/A4 and quantity on the sample page',
  询价: 'Inquire',

  // Favourites synchronisation (its messages show on the catalogue and detail pages) and the
  // comparison count
  '收藏正在同步，请稍后重试。': 'A favourite is syncing. Please retry shortly.',
  '收藏已保存。': 'Favourite saved.',
  '已取消收藏。': 'Favourite removed.',
  '收藏操作尚未确认，已暂存本机；请在恢复连接后手动重试。':
    'The favourite change is not confirmed yet and is kept on this device. Retry by hand once connected again.',
  '收藏读取失败，本机记录已保留；待同步操作请手动重试。':
    'Favourites could not be read; the records on this device are kept. Retry pending changes by hand.',
  重试收藏操作: 'Retry favourite',
  '本机暂存不会跨账号保留，重启后会丢失。':
    'Changes kept on this device do not carry over to another account and are lost on restart.',
  '对比台 #/#': 'Comparison #/#',

  // Catalogue page: header buttons, the on-device filter notice, the count's badge, the
  // favourite notices, empty states, the compare tray and the staff source line
  刷新: 'Refresh',
  读取中: 'Loading',
  刷新收藏: 'Refresh favourites',
  清除筛选: 'Clear filters',
  '设计类型与明暗仅在当前设备筛选。': 'Design type and shade are filtered on this device only.',
  '设计类型与明暗在本机筛选：/catalog/library 只接受 search、series、colorFamily 三个参数。':
    'Design type and shade are filtered on this device: /catalog/library accepts only the search, series and colorFamily parameters.',
  目录资料尚未核验: 'Catalogue not verified yet',
  '收藏操作未同步，请手动重试。本机暂存不会跨账号保留，重启后会丢失。':
    'Favourite changes are not synced; retry them by hand. Changes kept on this device do not carry over to another account and are lost on restart.',
  花色暂不可用: 'Materials unavailable',
  没有匹配的花色: 'No matching materials',
  '请检查网络或稍后刷新。已加载的离线内容以页面状态为准。':
    'Check the network or refresh later. Content already loaded offline is as the page shows it.',
  '调整关键词或清除筛选后重试。缺少图片的记录会保留真实待补状态。':
    'Adjust the keywords or clear the filters, then retry. Records without images keep their real pending state.',
  '离线状态下内置 TEST 数据只有 3 条，不包含官网真实花色。':
    'Offline, the built-in TEST data holds only 3 records and none of the website’s real materials.',
  刷新花色: 'Refresh materials',
  去对比: 'Compare',
  清空: 'Clear',
  只比较双方都已核验的字段: 'Only fields verified for every material are compared',
  '再选 # 款即可对比，只显示已核验字段': 'Choose # more to compare; only verified fields are shown',
  '内置 TEST 数据 # 条（离线回退）': 'Built-in TEST data: # records (offline fallback)',
  '内置 TEST 数据 -# 条（离线回退）': 'Built-in TEST data: -# records (offline fallback)',
  // The comparison page: selected surfaces that could not be read
  '以下所选花色未能读取，可从对比台移除：':
    'These selected surfaces could not be read. You can remove them from the comparison:',
};

// English of the texts of the sample basket, sample requests, inquiries, quotes, orders and the staff queues.

export const COMMERCE_EN: Readonly<Record<string, string>> = {
  // Sample-request statuses and the list's chips
  待处理: 'Pending',
  员工审核中: 'Under staff review',
  已完成: 'Completed',

  // Order statuses
  已排产: 'Scheduled',
  待生产: 'Awaiting production',
  生产中: 'In production',
  质检: 'Quality check',
  待发货: 'Awaiting shipment',
  已签收: 'Received',

  // Basket page
  '挑好的花色、A5/A4 规格与数量，直接下单给客服确认。':
    'Pick materials, A5/A4 sizes and quantities, then order for customer service to confirm.',
  '下单不含金额与支付：客服确认规格与报价后进入排产，进度在「我的」页可见。目录记录尚未核验。':
    'Orders carry no amounts or payment: production is scheduled after customer service confirms sizes and the quote; progress shows on the "Me" page. Catalogue records are not verified yet.',
  保存选样修改: 'Save basket changes',
  '保存到 Core API（有未保存修改）': 'Save to Core API (unsaved changes)',
  同步选样篮: 'Sync basket',
  '上次保存 #-#-#T#:#:#.#Z': 'Last saved #-#-#T#:#:#.#Z',
  尚未保存: 'Not saved yet',
  改询价: 'Ask for a quote',
  购物车还是空的: 'Your basket is empty',
  '到花色页点「加入选样」。当前目录记录均未核验，加入只代表本机意向，不产生样品承诺。':
    'Tap "Add to samples" on a material. Catalogue records are not verified; adding only notes your interest on this device and promises no sample.',
  '#/# 项': '#/# items',
  '读取花色名称…': 'Reading material names…',
  '组合键 productId + 规格；官网口径的 variantId 尚未生成，因此服务端只按产品维度核验。数量超过 # 会被截断到上限。':
    'Key: productId + size; the website variantId does not exist yet, so the server checks per product only. Quantities above # are cut to the limit.',
  '详情未加载，仅记录 id': 'Details not loaded; only the id is kept',
  '规格 A#': 'Size A#',
  详情: 'Details',
  下单信息: 'Order details',
  联系人: 'Contact',
  谁来接收确认: 'Who receives the confirmation',
  客服联系用: 'For customer service to reach you',
  收货地址: 'Delivery address',
  寄样与发货地址: 'Address for samples and delivery',
  '裁切要求、项目情况等': 'Cutting requirements, project details and the like',
  下单: 'Place order',
  '提交订单申请，不产生金额或支付。': 'Submits an order request; no amount or payment is involved.',
  'POST /orders · 不产生金额与支付': 'POST /orders · no amount or payment',
  查看生产进度: 'View production progress',
  姓名: 'Name',
  收件人姓名: "Recipient's name",
  'TEST 用户名': 'TEST user name',
  邮箱: 'E-mail',
  公司: 'Company',
  公司名称: 'Company name',
  '国家/地区': 'Country/region',
  项目备注: 'Project note',
  '说明项目用途；不要填写真实客户资料。':
    "Describe the project's purpose; do not enter real customer data.",
  提交样品申请: 'Submit sample request',
  '申请提交至当前账号，等待客服处理。':
    'The request goes to the current account and waits for customer service.',
  'POST /sample-requests · 仅写入本地 storage': 'POST /sample-requests · local storage only',
  '已从服务端恢复当前账号的选样篮。': "Restored this account's basket from the server.",
  '离线：以下条目仅暂存当前设备，恢复连接后再保存或提交。':
    'Offline: these lines are kept on this device only; save or submit once connected again.',
  '离线：以下条目只在本机，保存与提交需要 Core API 在线。':
    'Offline: these lines are on this device only; saving and submitting need Core API online.',
  '读取选样篮失败，本机条目已保留。': 'Could not read the saved basket; the lines here are kept.',
  '提交失败，内容已保留，请重试。': 'Submitting failed; your entries are kept. Please try again.',
  '联系人信息未通过校验：姓名与有效邮箱是服务端必填项。':
    'Contact details did not pass the check: a name and a valid e-mail are required by the server.',
  '选样篮是空的，先加入花色。': 'The basket is empty; add materials first.',
  '购物车是空的，先加入花色。': 'The basket is empty; add materials first.',
  '请填写联系人和手机号（至少 7 位数字），客服要用它确认规格与报价。':
    'Enter a contact and a mobile number (at least 7 digits); customer service uses them to confirm sizes and the quote.',
  '账号中保存的选样篮未能清空，下次登录可能恢复这些条目。':
    'The basket saved on the account could not be emptied; these lines may come back at the next sign-in.',
  请填写姓名: 'Please enter a name',
  '姓名必填（与 Core API 校验一致）': 'Name is required (as Core API checks)',
  请填写有效邮箱: 'Please enter a valid e-mail',
  '邮箱格式无效，服务端会拒绝': 'Invalid e-mail; the server will refuse it',
  '读取选样篮失败：服务端回复的选样篮格式无效。':
    'Could not read the saved basket: the server sent it in an invalid form.',
  '服务端回复缺少样品申请记录，请刷新列表核对是否已提交。':
    'The server reply lacks the sample request; refresh the list to check whether it was submitted.',

  // Write messages
  '选样单已写入本地 storage（# 项，production:false）':
    'Basket written to local storage (# items, production:false)',
  '样品申请 SR-# 已提交（待处理）': 'Sample request SR-# submitted (pending)',
  '已下单 ORD-# · 待排产': 'Order ORD-# placed · awaiting scheduling',
  '已记录跟进（# 条）': 'Follow-up recorded (# in all)',
  '服务端回复缺少订单记录，请刷新后核对。': 'The server reply lacks the order; refresh to check.',
  '当前订单暂不可用或当前账号无权访问，请刷新重试。':
    'This order is unavailable or this account may not see it; refresh and try again.',
  'Core API 没有这条订单，或它属于另一个账号。':
    'Core API has no such order, or it belongs to another account.',

  // Paged lists
  '资料暂不可用，请稍后刷新重试。': 'Data is unavailable; refresh again later.',
  '服务器尚未支持客户样品申请分页，请更新后端。':
    "The server does not page customers' sample requests yet; update the backend.",
  '服务器尚未支持询价分页，请更新后端。':
    'The server does not page inquiries yet; update the backend.',
  '读取样品申请失败，请重试。': 'Could not read sample requests; please try again.',
  '读取询价列表失败，请重试。': 'Could not read the inquiry list; please try again.',
  '分页回复无法读取：缺少内容': 'Unreadable page reply: it has no content',
  '分页回复无法读取：items 不是列表': 'Unreadable page reply: items is not a list',
  '分页回复无法读取：page 格式无效': 'Unreadable page reply: page has an invalid form',

  // The customer's sample requests
  我的样品申请: 'My sample requests',
  '搜索申请编号 / 联系人 / 公司 / 邮箱': 'Search request no. / contact / company / e-mail',
  申请数量尚未读取: 'Number of requests not read yet',
  刷新申请: 'Refresh requests',
  '读取样品申请…': 'Reading sample requests…',
  没有匹配的样品申请: 'No matching sample requests',
  '# 项': '# items',
  '这里只显示当前登录账号的申请；匿名和未确认归属的旧记录由员工处理。':
    'Only requests of the signed-in account show here; staff handle anonymous and unassigned old records.',
};

// English of the texts of the sample basket, sample requests, inquiries, quotes, orders and the staff queues.

// The order and sample-request statuses in English, for the texts that name one.
const ORDER_STATUS_EN: Readonly<Record<string, string>> = {
  待排产: 'To schedule',
  已排产: 'Scheduled',
  待生产: 'Awaiting production',
  生产中: 'In production',
  质检: 'Quality check',
  待发货: 'Awaiting shipment',
  已发货: 'Shipped',
  已签收: 'Received',
  已取消: 'Cancelled',
};

/**
 * `statusEntries` turns each row into two sentences, one for a final status and one for a finished
 * move, so 已完成 gives '终态：已完成，没有合法后继状态。' and '申请 {} → 已完成'. It does not add the bare label, which
 * needs its own entry in COMMERCE_EN. 已取消 is also an order status, but the generated keys do not
 * clash because the sentences around it differ. The Chinese label becomes part of each key, so it
 * must match the wording on screen character for character.
 */
const SAMPLE_STATUS_EN: Readonly<Record<string, string>> = {
  待处理: 'Pending',
  员工审核中: 'Under staff review',
  已完成: 'Completed',
  已取消: 'Cancelled',
};

// The lists of next stages the order table offers, and every single stage.
const MOVE_LISTS: readonly (readonly string[])[] = [
  ['已排产', '已取消'],
  ['待生产', '已取消'],
  ['生产中', '已取消'],
  ['质检', '已取消'],
  ['待发货', '生产中', '已取消'],
  ['已发货', '已取消'],
  ...Object.keys(ORDER_STATUS_EN).map((label) => [label]),
];

/**
 * Builds the whole sentences that contain a status, so that one row in the tables above serves all
 * of them. Nine order statuses give 27 entries, the fifteen move lists 15 and four sample statuses
 * 8, 50 in total. The list 待发货, 生产中, 已取消 becomes '只能按 NEXT 表前进：待发货、生产中、已取消。' with the English
 * 'Only these moves are allowed: Awaiting shipment, In production, Cancelled.' Order within a list
 * matters, since the joined text is the key. A label in MOVE_LISTS that ORDER_STATUS_EN lacks
 * would come out as an empty gap in the English.
 */
const statusEntries = (): [string, string][] => [
  ...Object.entries(ORDER_STATUS_EN).flatMap(([zh, en]): [string, string][] => [
    [`推进到 ${zh}`, `Move to ${en}`],
    [
      `客户侧将看到「${zh}」。请核对厂内实际进度。`,
      `The customer will see "${en}". Check the actual progress in the plant.`,
    ],
    [`订单 {} → ${zh}`, `Order {} → ${en}`],
  ]),
  ...MOVE_LISTS.map((labels): [string, string] => [
    `只能按 NEXT 表前进：${labels.join('、')}。`,
    `Only these moves are allowed: ${labels.map((label) => ORDER_STATUS_EN[label]).join(', ')}.`,
  ]),
  ...Object.entries(SAMPLE_STATUS_EN).flatMap(([zh, en]): [string, string][] => [
    [`终态：${zh}，没有合法后继状态。`, `Final: ${en}, no further status allowed.`],
    [`申请 {} → ${zh}`, `Request {} → ${en}`],
  ]),
];

/**
 * The generated sentences are spread in first, so an entry written out below would win if it had
 * the same key. The call runs while the module loads, so the tables and `statusEntries` must be
 * defined above this point. Keys are matched with their full-width punctuation. Marks must
 * correspond on both sides: '上次保存 #-#-#T#:#:#.#Z' has seven '#', and so does its English. Spaces
 * at the edge of a value are deliberate parts of the text, as in 'Materials: ' or ' (existing
 * order reused)', because the Chinese with its full-width marks has none.
 */
export const COMMERCE_EN: Readonly<Record<string, string>> = {
  ...Object.fromEntries(statusEntries()),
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
  下单: 'Order',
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
  // ---- Inquiries and quotes ----
  待处理询价: 'Inquiry awaiting handling',
  员工处理中: 'Being handled by staff',
  报价已发出: 'Quote sent',
  客户已确认: 'Accepted by customer',
  客户已拒绝: 'Declined by customer',
  开始处理: 'Start handling',
  标记为已报价: 'Mark as quoted',
  'in_review → quoted，客户随即可确认或拒绝':
    'in_review → quoted; the customer may then accept or decline',
  取消询价: 'Cancel inquiry',
  已发出报价: 'Quote sent',
  '已确认/已拒绝/已取消': 'Accepted / declined / cancelled',
  至少选择一款花色: 'Choose at least one surface',
  请填写公司名称: 'Enter the company name',
  '公司名必填（服务端校验）': 'Company is required (checked by the server)',
  已拒绝该报价: 'Quote declined',
  '（复用已有订单）': ' (existing order reused)',
  '已确认，但没有返回订单记录': 'Accepted, but no order record came back',
  '服务端回复缺少询价记录，请刷新后核对。': 'The server reply lacks the inquiry; refresh to check.',
  '服务端没有返回决定结果，请刷新后核对。': 'The server gave no decision result; refresh to check.',
  '提交后由客服处理，可在我的询价查看进度。':
    'Support handles it after you send it; follow its progress under My inquiries.',
  '提交后进入员工队列；报价由 Windows 工作台维护，本机只跟踪状态。':
    'It goes to the staff queue; quotes are kept on the Windows workbench and this device only tracks the status.',
  '规格、报价与交付安排请与客服另行确认；系统不提供支付。':
    'Confirm specs, quotes and delivery with support; the system takes no payment.',
  '本地 TEST：不涉及价格、交期、税则或运费承诺；员工发出的只是状态变化。':
    'Local TEST: no prices, lead times, tax or freight commitments; staff only send status changes.',
  '询价花色（#）': 'Surfaces of the inquiry (#)',
  没有选择花色: 'No surfaces chosen',
  '先从选样篮或花色详情加入，或在下方按收藏添加。':
    'Add from the basket or a material page, or from your favourites below.',
  记录未加载: 'Record not loaded',
  '从收藏加入：': 'Add from favourites:',
  联系人信息: 'Contact',
  用于接收报价与沟通项目: 'For receiving the quote and discussing the project',
  服务端用正则校验格式: 'The server checks the format with a pattern',
  项目说明: 'Project note',
  '项目用途、地区、预计用量与特殊要求': 'Use, region, expected quantity and special requirements',
  '用途、地区、预计用量；不要填写真实客户资料。':
    'Use, region, expected quantity; do not enter real customer data.',
  '如需提交收件人信息，请使用样品申请。': 'To send recipient details, use a sample request.',
  '姓名与电话不在 /quotes/drafts 的字段里：需要联系方式请走样品申请（POST /sample-requests）。':
    'Name and phone are not fields of /quotes/drafts: for contact details use a sample request (POST /sample-requests).',
  '请选择花色并填写公司名称和有效邮箱。':
    'Choose surfaces and enter a company name and a valid e-mail address.',
  '必填项未通过：与服务端一致，需要花色、公司名和有效邮箱。':
    'Required fields missing: as on the server, surfaces, company and a valid e-mail are needed.',
  提交询价: 'Send inquiry',
  '提交至当前账号，等待客服回复。': 'Sent under this account; support will reply.',
  '写入本地 storage（production:false）': 'Written to local storage (production:false)',
  '询价提交未完成，请重试。': 'The inquiry was not sent; please try again.',
  款花色: 'surfaces',
  未填写公司: 'No company given',
  版本: 'versions',
  条: 'entries',
  归属: 'owner',
  处理中: 'In progress',
  '查看当前账号的询价与报价状态。': 'The inquiries and quotes of this account.',
  我的: 'Me',
  '搜索公司 / 邮箱 / 询价编号': 'Search company / e-mail / inquiry no.',
  记录数量尚未读取: 'Number of records not read yet',
  '读取询价记录…': 'Reading inquiries…',
  该筛选下没有询价: 'No inquiries under this filter',
  '调整搜索条件或发起新询价。': 'Change the search or send a new inquiry.',
  发起新询价: 'New inquiry',
  询价与报价: 'Inquiry and quote',
  读不到这条询价: 'This inquiry cannot be read',
  '它可能不存在、属于其他账号，或当前服务无法连接。请查看错误提示后重试。':
    'It may not exist, may belong to another account, or the service cannot be reached. Check the error and try again.',
  状态: 'Status',
  询价编号: 'Inquiry no.',
  未填写: 'Not given',
  创建时间: 'Created',
  最后更新: 'Last updated',
  归属账号: 'Owner account',
  '涉及花色（#）': 'Surfaces (#)',
  '仅记录 id：': 'Ids only:',
  '请在确认报价前核对花色编码、规格与交付要求；未核验资料以客服确认为准。':
    'Check codes, specs and delivery before accepting; unverified data stands as support confirms it.',
  '报价项在产品核验后才会带编码；当前所有记录 code = null，因此确认前请把编码视为待确认。':
    'Quote lines carry codes only after verification; every record has code = null now, so treat codes as unconfirmed.',
  '报价版本（追加，不覆盖）': 'Quote versions (appended, never overwritten)',
  '确认后生成订单记录；不包含支付、库存或物流对接，规格与交付请联系客服确认。':
    'Accepting makes an order record; no payment, stock or shipping link. Confirm specs and delivery with support.',
  '确认后生成的订单只写入本地 storage，不含支付、库存、税率或物流；开发计划「正式下单」一节的正式下单流程尚未实现。':
    'The order made on acceptance is written to local storage only, without payment, stock, tax or shipping; the formal ordering of the development plan\'s "Formal ordering" section is not built yet.',
  '客服发送报价后，才可确认或拒绝。': 'You can accept or decline once support sends the quote.',
  '请先刷新报价，恢复连接后再确认。': 'Refresh the quote first and accept once connected again.',
  '这条询价不属于当前账号，无法确认。':
    'This inquiry does not belong to this account and cannot be decided.',
  订单记录: 'Order record',
  本地订单: 'Local order',
  查看订单时间线: 'View order timeline',
  确认接受报价: 'Accept the quote',
  接受后生成订单记录: 'Accepting makes an order record',
  接受会生成本地订单快照: 'Accepting makes a local order snapshot',
  拒绝: 'Decline',
  '读取询价记录失败，请重试。': 'Could not read the inquiry; please try again.',
  '提交失败，请重试。': 'Sending failed; please try again.',
  '查看询价并推进处理状态；不涉及价格计算或支付。':
    'Review inquiries and move their status; no pricing or payment.',
  'GET /quotes/drafts?limit=50 · 员工令牌': 'GET /quotes/drafts?limit=50 · staff token',
  '读取 /quotes/drafts…': 'Reading /quotes/drafts…',
  '调整搜索条件或刷新队列。': 'Change the search or refresh the queue.',
  '已发出的报价只记录状态版本；不在这里填写金额或条款。':
    'Sent quotes record status versions only; no amounts or terms are entered here.',
  刷新队列: 'Refresh queue',
  '读取队列…': 'Reading the queue…',
  '队列按 id 匹配；可能是另一台设备刚删除了本地文件，或 id 输错了。':
    'The queue matches by id; another device may have just removed the local file, or the id is wrong.',
  设备标识: 'Device id',
  创建: 'Created',
  更新: 'Updated',
  '目录读不到该 id': 'The catalogue has no such id',
  查看: 'View',
  '版本历史（追加）': 'Version history (appended)',
  '本端只记录处理状态与版本历史；当前两端均不维护报价金额或条款。':
    'This side records only the status and version history; neither side keeps quote amounts or terms.',
  重新读取询价: 'Read the inquiry again',
  '读取询价失败，请重试。': 'Could not read the inquiry; please try again.',
  '询价状态未更新，请重新读取后重试。':
    'The inquiry status was not changed; read it again and retry.',
  // ---- end of inquiries and quotes ----
  // The order list
  '每一阶段由厂内人员录入，不含金额与支付。':
    'Every stage is entered by plant staff; no amounts or payment.',
  '推进阶段、记录物流与跟进，客户版同步可见。':
    'Move stages, record shipping and follow-ups; customers see the same progress.',
  '搜索公司 / 联系人 / 订单号 / 运单号': 'Search company / contact / order no. / tracking no.',
  全部阶段: 'All stages',
  订单数量尚未读取: 'Number of orders not read yet',
  '读取订单列表…': 'Reading orders…',
  没有匹配的订单: 'No matching orders',
  刷新订单列表: 'Refresh orders',
  '打开订单 {}': 'Open order {}',
  '# 项 · 下单于 #-#-# #:#': '# items · ordered #-#-# #:#',
  单号待补: 'tracking no. to follow',
  '· 物流待录入': '· shipping not entered yet',

  // The order detail
  订单列表: 'Order list',
  '读取订单…': 'Reading the order…',
  读不到这条订单: 'Cannot read this order',
  '订单按登录账号归属；请使用下单账号登录，并在网络恢复后重试。':
    'Orders belong to the account that placed them; sign in with that account and try again once the network is back.',
  下单时间: 'Ordered',
  负责人: 'Responsible',
  物流信息: 'Shipping',
  承运: 'Carrier',
  单号: 'Tracking no.',
  待补: 'to follow',
  发货时间: 'Shipped at',
  '尚未录入。发货后业务员在这里填写承运与单号。':
    'Not entered yet. After shipping, sales staff enter the carrier and tracking number here.',
  承运商: 'Carrier',
  '顺丰 / 德邦 / 自提': 'SF / Deppon / pick-up',
  运单号: 'Tracking number',
  可后补: 'Can be added later',
  记录物流信息: 'Record shipping',
  'POST /orders/:id/logistics · 仅写本机': 'POST /orders/:id/logistics · this machine only',
  '保存后客户可在订单中看到承运与单号。':
    'Once saved, the customer sees the carrier and tracking number on the order.',
  '跟进记录（#）': 'Follow-ups (#)',
  '还没有跟进记录。第一条跟进会自动把你设为负责人。':
    'No follow-ups yet. The first follow-up makes you the responsible person.',
  跟进内容: 'Follow-up',
  '与客户的约定、厂内确认结果': 'Agreements with the customer, results confirmed in the plant',
  保存跟进: 'Save follow-up',
  'POST /orders/:id/follow-ups · 仅写本机': 'POST /orders/:id/follow-ups · this machine only',
  '跟进记录仅员工可见。': 'Follow-ups are seen by staff only.',
  阶段记录: 'Stage records',
  下单快照: 'Order snapshot',
  '花色：': 'Materials: ',
  '备注：': 'Note: ',
  '快照在下单时冻结，不随目录改名而改变；金额与支付不在本系统内。':
    'The snapshot was frozen when the order was placed and does not follow catalogue renames; amounts and payment are outside this system.',
  '该订单已到终态，没有合法后继阶段，也不能回退。':
    'This order is final: it has no next stage and cannot go back.',
  '阶段由厂内人员推进；有疑问直接在「客服」里问业务员。':
    'Plant staff move the stages; ask sales staff in "Support" if you have questions.',
  确认变更生产阶段: 'Confirm the stage change',
  确认更新: 'Confirm update',
  'Core API 拒绝': 'Core API refused',
  操作被拒绝: 'The action was refused',
  结果未确认: 'Outcome not confirmed',
  '保存未确认，输入仍保留。': 'The save is not confirmed; your entries are kept.',
  '物流信息已记录：{}': 'Shipping recorded: {}',

  // The staff sample-request queue
  '所有本机标识提交的申请；处理只改本地 storage 的状态。':
    'Requests from every device id; handling changes only the status in local storage.',
  '所有客户提交的样品申请；处理只更新申请状态。':
    "Every customer's sample requests; handling changes only the request's status.",
  '搜索联系人 / 公司 / 邮箱 / 申请编号': 'Search contact / company / e-mail / request no.',
  '读取 /sample-requests…': 'Reading /sample-requests…',
  '公司/地区': 'Company/region',
  展开花色: 'Show materials',
  收起花色: 'Hide materials',
  '目录中读不到这条 id（可能是 TEST 种子）':
    'The catalogue has no record with this id (perhaps a TEST seed)',
  开始审核: 'Start review',
  标记完成: 'Mark completed',
  '拒绝/取消': 'Refuse/cancel',
  '没有寄出/物流字段：后端只有状态，ShipmentNote 模型尚未实现，不要在这里编造寄送信息。':
    'No shipping fields: the backend has a status only; the ShipmentNote model does not exist yet, so do not make up shipping details here.',
  '样品寄送不在本系统记录：这里只有申请状态，请勿在此填写寄送信息。':
    'Sample shipping is not recorded in this system: only the request status is kept here, so do not enter shipping details.',
  '确认更新申请状态？': 'Update the request status?',
  '请核对申请编号与处理结果。': 'Check the request number and the outcome.',
  '队列已更新，请重新选择申请。': 'The queue has changed; choose the request again.',
  '状态更新未确认，请刷新队列核对。':
    'The status change is not confirmed; refresh the queue to check.',
};

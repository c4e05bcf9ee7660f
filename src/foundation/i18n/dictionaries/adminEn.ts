// English of the texts of catalogue drafts, content drafts and the audit log.

export const ADMIN_EN: Readonly<Record<string, string>> = {
  // Draft vocabulary
  缩略图: 'Thumbnail',
  整板图: 'Full sheet',
  '这是本地草稿库；核验不代表官网发布。':
    'This is the local draft library; verification is not publication on the website.',
  '花色草稿已创建；尚未核验或发布。': 'Surface draft created; not yet verified or published.',
  '离线状态：无法执行发布前校验': 'Offline: the pre-publication check cannot run',
  '编码、材料待核验': 'Code and material to be verified',
  应用资料待补: 'Application details to be added',
  样品状态待确认: 'Sample status to be confirmed',
  '服务器返回格式错误，请重试。': 'The server sent a malformed reply. Please try again.',

  // Draft list
  '管理本地花色草稿；核验和官网发布是不同流程。':
    'Manage local surface drafts; verification and website publication are separate processes.',
  重新读取草稿: 'Reload drafts',
  '这里的每次保存都会写进 Core API 的本地 storage（persisted:true），但永远不会发布到官网或生产库。':
    'Every save here is written to the Core API’s local storage (persisted:true), but is never published to the website or the production catalogue.',
  '搜索名称 / 编码 / 系列': 'Search name / code / series',
  '＋ 新增花色': '+ New surface',
  收起新增表单: 'Close the new-surface form',
  中文名称: 'Chinese name',
  英文名称: 'English name',
  创建草稿: 'Create draft',
  '创建中…': 'Creating…',
  '不自动生成编码、规格或图片': 'No code, specs or picture is generated',
  '读取草稿列表…': 'Reading the draft list…',
  没有草稿记录: 'No drafts',
  '可新增一条草稿；填写已有事实，其他资料后续补齐核验。':
    'Add a draft with the facts you have; the rest can be completed and verified later.',
  英文名未填: 'No English name',
  请填写中英文名称和系列: 'Fill in the Chinese and English names and the series',
  编辑草稿: 'Edit draft',
  '变体 # · 资料图 # · 技术文件 # · 修订 #':
    'Variants # · Pictures # · Technical files # · Revisions #',

  // Draft editor
  草稿列表: 'Draft list',
  '读取 /admin/catalog/drafts…': 'Reading /admin/catalog/drafts…',
  'Core API 的草稿列表里没有这个 id。': 'The Core API’s draft list has no draft with this id.',
  草稿不可读: 'Draft unreadable',
  '请检查连接、权限，或返回草稿列表。':
    'Check the connection and your access, or go back to the draft list.',
  '本地 TEST 草稿：校验通过也不会发布到官网，verified 只代表这份本地数据被人工确认过。':
    'Local TEST draft: passing the check does not publish it to the website; verified only means a person confirmed this local data.',
  '保存修改（有未保存内容）': 'Save changes (unsaved edits)',
  '保存到本地 storage': 'Save to local storage',
  'PATCH · 生成一条 revision': 'PATCH · adds one revision',
  名称: 'Names',
  '中文名（服务端必填）': 'Chinese name (required by the service)',
  编码: 'Code',
  备注: 'Note',
  '（空）': '(empty)',
  '＋ 添加变体': '+ Add variant',
  '没有变体：校验会报「至少需要一个产品变体」。':
    'No variants: the check will report “at least one product variant is needed”.',
  标签: 'Label',
  状态: 'Status',
  '8mm 哑光': '8mm matte',
  'HPL / SPC（待品牌确认）': 'HPL / SPC (to be confirmed by the brand)',
  '＋ 添加资源': '+ Add picture',
  '没有资源：校验会报「缺少缩略图资源」。':
    'No pictures: the check will report “thumbnail missing”.',
  'URL 或本地路径': 'URL or local path',
  '/assets/… 或 https://': '/assets/… or https://',
  '缩略图 URL 非空才能过校验': 'The check passes only with a thumbnail URL',
  'alt 描述': 'Alt text',
  整板正面: 'Full sheet, front',
  发布前校验: 'Pre-publication check',
  '运行 GET /validation': 'Run GET /validation',
  校验中: 'Checking',
  '只读，不改动数据': 'Read-only; changes no data',
  校验通过: 'Check passed',
  '缺 # 项': '# missing',
  '缺 # 项。': '# missing.',
  '必需字段齐全。注意：后端把 canSubmitReview 恒为 true，所以提审按钮并不依赖校验结果。':
    'All required fields are present. Note: the service always sets canSubmitReview to true, so submitting for review does not depend on the check.',
  '校验只反映已保存的数据，未保存的改动请先保存再校验。':
    'The check reflects saved data only; save unsaved edits before checking.',
  '还没有运行校验。': 'The check has not run yet.',
  状态流转: 'Status moves',
  '提交审核需要员工权限；核验通过需要管理员权限，均由服务器验证登录账号。':
    'Submitting for review needs staff access and verifying needs administrator access; the server checks the signed-in account for both.',
  提交审核: 'Submit for review',
  'POST transition · catalog_editor': 'POST transition · catalog_editor',
  '核验通过 verified': 'Verify (verified)',
  'POST transition · 以 admin 角色请求；缺项会被 400 拒绝':
    'POST transition · requested as admin; missing data is refused with 400',
  '变体（#）': 'Variants (#)',
  '资料图（#）': 'Pictures (#)',
  '修订历史（#）': 'Revision history (#)',
  资源: 'Picture',
  '名称「': 'name “',
  '」· 状态': '” · status',
  '· 变体 # / 资源 # / 文件 #': '· variants # / pictures # / files #',
  '还没有修订记录；每次 PATCH 或流转都会追加一条。':
    'No revisions yet; every PATCH or move adds one.',
  '离线：可编辑，但保存与校验需要 Core API 在线。':
    'Offline: you can edit, but saving and checking need the Core API online.',
  '中文名不能为空：PATCH 会以 400 拒绝（nameZh is required）。':
    'The Chinese name cannot be empty: the PATCH would be refused with 400 (nameZh is required).',
  '（本机改动尚未写入）': '(your changes on this device are not yet written)',
  '校验通过：必需字段齐全。': 'Check passed: all required fields are present.',
  校验失败: 'Check failed',

  // Audit log
  '本地 storage 里的变更记录，只读；最多返回最近 100 条。':
    'Changes recorded in local storage, read-only; at most the latest 100 are returned.',
  '关键词：action / resource / resourceId / actorId':
    'Keyword: action / resource / resourceId / actorId',
  '按域过滤（服务端 resource 参数）': 'Filter by domain (the service’s resource parameter)',
  '读取审计事件…': 'Reading audit events…',
  没有匹配的审计事件: 'No matching audit events',
  '本机的写入操作会即时追加记录（花色草稿、内容、询价、订单、样品申请）。刚做过操作却看不到，请重新读取。':
    'Writes on this system are recorded at once (surface drafts, content, inquiries, orders, sample requests). If a change you just made is missing, reload.',
  '审计写在 storage/audit-events.json 且上限 200 条，进程内还有一份内存副本；它是开发调试工具，不是可依赖的合规账本。':
    'The audit log is written to storage/audit-events.json with at most 200 entries, and the process keeps a copy in memory; it is a development tool, not a compliance record to rely on.',
  '审计只读本机 storage，最多返回最近 100 条；本地数据不提供删除或回退入口。':
    'The audit log reads local storage only and returns at most the latest 100 events; local data cannot be deleted or rolled back here.',
  '对应界面：': 'Handled on:',
  操作者: 'Actor',
  '· 目标': '· target',
  询价报价: 'Inquiries and quotes',
  内容: 'Content',
  样品申请: 'Sample requests',
  '询价/报价': 'Inquiry / quote',
  '订单（客户版）': 'Orders (customer view)',
  样品队列: 'Sample queue',
  更新花色草稿: 'Surface draft updated',
  花色草稿提交审核: 'Surface draft submitted for review',
  花色草稿核验通过: 'Surface draft verified',
  花色草稿流转被拒绝: 'Surface draft move refused',
  '核验被拒绝（数据不完整）': 'Verification refused (incomplete data)',
  创建内容草稿: 'Content draft created',
  内容提交审核: 'Content submitted for review',
  内容发布: 'Content published',
  内容撤回: 'Content withdrawn',
  内容流转被拒绝: 'Content move refused',
  创建询价: 'Inquiry created',
  询价开始处理: 'Inquiry taken up',
  报价已发出: 'Quote sent',
  询价取消: 'Inquiry cancelled',
  询价流转被拒绝: 'Inquiry move refused',
  客户确认报价: 'Customer accepted the quote',
  客户拒绝报价: 'Customer rejected the quote',
  客户确认被拒绝: 'Customer decision refused',
  订单进入处理: 'Order in processing',
  订单待交付: 'Order ready for delivery',
  订单已交付: 'Order delivered',
  订单完成: 'Order completed',
  订单取消: 'Order cancelled',
  订单流转被拒绝: 'Order move refused',
  样品申请开始审核: 'Sample request in review',
  样品申请完成: 'Sample request fulfilled',
  样品申请取消: 'Sample request cancelled',
  // Content drafts
  本机草稿: 'Local draft',
  已撤回: 'Withdrawn',
  新闻: 'News',
  新品: 'New surface',
  '服务器尚未支持队列分页，请更新后端。':
    'The server does not page this list yet; please update the backend.',
  '中文标题必填（服务端校验）': 'A Chinese title is required (checked by the service)',
  '读取内容失败，请重试。': 'Reading the content failed. Please try again.',
  '保存失败，输入仍保留，请先核对后重试。':
    'Saving failed. Your input is kept; check it and try again.',
  '状态更新失败，请核对最新记录。': 'The status update failed; check the latest record.',
  '请先保存内容修改，再更新状态。': 'Save your content changes before changing the status.',
  '新闻与新品内容；中英双语字段分开校验。':
    'News and new-product content; the Chinese and English fields are checked separately.',
  重新读取内容: 'Reload content',
  返回首页: 'First page',
  上一页: 'Previous page',
  下一页: 'Next page',
  '搜索中英文标题、摘要或编号': 'Search titles, summaries or ids in either language',
  新建草稿: 'New draft',
  就地编辑: 'Edit in place',
  中文标题: 'Chinese title',
  'TEST：新花色上线': 'TEST: new surface launched',
  英文标题: 'English title',
  中文摘要: 'Chinese summary',
  '两句以内；不要写未核验的性能或认证。':
    'Two sentences at most; do not claim unverified performance or certification.',
  英文摘要: 'English summary',
  保存修改: 'Save changes',
  'PATCH /content/drafts/:id · 已发布与已撤回的稿件服务端拒绝修改':
    'PATCH /content/drafts/:id · the service refuses changes to published and withdrawn items',
  'POST /content/drafts · status 一律从 draft 开始':
    'POST /content/drafts · every item starts as draft',
  取消编辑: 'Cancel editing',
  '双语完整性会被记入审计 metadata，但服务端不强制英文字段；缺英文的草稿不能当作可发布内容。':
    'Whether both languages are complete is recorded in the audit metadata, but the service does not require the English fields; a draft without English is not ready to publish.',
  '读取内容列表…': 'Reading the content list…',
  没有内容草稿: 'No content drafts',
  '新建一条，或让 Windows 工作台导入内容。':
    'Create one, or let the Windows workstation import content.',
  '（英文标题为空）': '(no English title)',
  '（无摘要）': '(no summary)',
  '（英文摘要为空）': '(no English summary)',
  双语齐全: 'Both languages complete',
  双语不完整: 'Languages incomplete',
  '发布（admin）': 'Publish (admin)',
  '撤回（admin）': 'Withdraw (admin)',
  复制到新建: 'Copy to new',
  '确认更新内容状态？': 'Change the content status?',
  '仅影响本机内容库，不同步官网。':
    'Affects only the local content library; nothing is synchronised to the website.',
  确认: 'Confirm',
  全部类型: 'All types',
  全部状态: 'All statuses',
  'GET /content/drafts?limit=50 · 第 # 页 · # 条匹配':
    'GET /content/drafts?limit=50 · page # · # matching',
  'GET /content/drafts?limit=50 · 第 # 页 · — 条匹配':
    'GET /content/drafts?limit=50 · page # · — matching',
  '草稿与审核中的稿件可就地编辑（PATCH /content/drafts/:id）；已发布或已撤回的稿件服务端会拒绝修改。发布与撤回需要管理员令牌，当前调用要求 admin。':
    'Drafts and items in review can be edited in place (PATCH /content/drafts/:id); the service refuses changes to published or withdrawn items. Publishing and withdrawing need an administrator token; this call asks for admin.',
  // Messages holding an id or a code
  '草稿 {} 已保存（revisions {} 条）': 'Draft {} saved ({} revisions)',
  '草稿 {} → 审核中': 'Draft {} → In review',
  '草稿 {} → 已核验': 'Draft {} → Verified',
  '编辑 {}': 'Edit {}',
  '当前 {} 无此跳转': 'No such move from {}',
  '内容草稿 {} 已创建（本机草稿）': 'Content draft {} created (Local draft)',
  '内容草稿 {} 已就地修改（本机草稿）': 'Content draft {} edited in place (Local draft)',
  '内容草稿 {} 已就地修改（审核中）': 'Content draft {} edited in place (In review)',
  '内容草稿 {} 已创建（本机草稿）；重新读取首页可查看新草稿。':
    'Content draft {} created (Local draft); reload the first page to see it.',
  '内容 {} → 审核中': 'Content {} → In review',
  '内容 {} → 已发布': 'Content {} → Published',
  '内容 {} → 已撤回': 'Content {} → Withdrawn',
  '就地编辑 {}': 'Edit in place {}',
};

// English of the texts of conversation lists, threads, the composer and attachments.

export const CONVERSATIONS_EN: Readonly<Record<string, string>> = {
  // Calls
  '服务器尚未支持会话列表分页，请更新后端。':
    'The server does not page the conversation list yet; please update the backend.',
  '服务器尚未支持消息分页，请更新后端。':
    'The server does not page messages yet; please update the backend.',
  消息已发送到当前会话: 'Message sent to this conversation',
  消息已发送到本地会话: 'Message sent to the local conversation',
  附件已发送到当前会话: 'Attachment sent to this conversation',
  附件已写入本地会话: 'Attachment written to the local conversation',
  已标记为已读: 'Marked as read',
  会话已建立: 'Conversation opened',
  客户咨询: 'Customer inquiry',
  '消息回复无法读取：缺少会话或消息列表':
    'The message reply cannot be read: the conversation or its messages are missing',
  '会话按当前登录账号保存；当前没有系统推送，新消息请刷新或保持页面打开查看。':
    'Conversations are kept for the signed-in account. There are no push notifications yet: refresh or keep the page open to see new messages.',
  '本地会话：消息写入 Core API 的本地 storage，无推送；新消息在下次刷新时出现。发送方按登录账号判定，不再依赖请求头自报。':
    'Local conversation: messages are written to the Core API’s local storage, without push; new messages appear on the next refresh. The sender is taken from the sign-in, not from a request header.',
  '本机私密：内部备注不会发送到 Core API（后端尚无备注模型），只保留在本次运行内存中，退出应用即丢失。':
    'Private to this device: internal notes are never sent to the Core API (the backend has no notes yet). They live in memory for this run only and are lost when the app closes.',

  // Paged thread
  '读取消息失败，请重试。': 'Reading messages failed. Please try again.',
  '会话响应不匹配，请重新打开会话。':
    'The reply belongs to another conversation. Please open the conversation again.',
  '消息游标未前进，请重新打开会话。':
    'The message cursor did not move on. Please open the conversation again.',

  // Thread page
  '与 KESTORA 客服沟通': 'Talk to KESTORA support',
  会话列表: 'Conversations',
  'GET /conversations/:id/messages?limit=50 · 增量读取':
    'GET /conversations/:id/messages?limit=50 · incremental reads',
  '正在补齐新消息；下一次刷新会继续读取，不会跳过中间记录。':
    'Catching up on new messages; the next refresh reads on without skipping any.',
  重新读取会话: 'Reload conversation',
  加载更早消息: 'Load earlier messages',
  消息记录: 'Messages',
  '读取消息…': 'Loading messages…',
  会话暂不可读: 'Conversation unavailable',
  '请检查连接、账号权限或返回会话列表。草稿按会话保留在本次登录内存中。':
    'Check the connection and account access, or go back to the list. Drafts are kept per conversation for this sign-in.',
  业务员: 'Staff',
  '还没有备注。备注只存在于本次运行，用于记录待核验事项。':
    'No notes yet. Notes exist only for this run, for points still to check.',
  全部清除: 'Clear all',
  删除: 'Delete',
  跳到最新: 'Jump to latest',
  '只写给自己：核实事项、待补资料…': 'Just for you: points to check, documents to add…',
  输入要发给对方的内容: 'Write your message',
  内部备注输入框: 'Internal note field',
  消息输入框: 'Message field',
  选图片: 'Choose picture',
  '选 PDF': 'Choose PDF',
  重试发送: 'Retry sending',
  内容与附件已保留: 'Text and attachment kept',
  '发送中…': 'Sending…',
  发给客户: 'Send to customer',
  发送: 'Send',
  '第一步：确认这不是内部备注': 'Step one: make sure this is not an internal note',
  '发送至当前会话，提交后等待回复。': 'Sends to this conversation; then wait for the reply.',
  '写入本地 TEST 会话，不涉及真实客户': 'Written to the local TEST conversation; no real customer',
  '确认发送（不可撤回）': 'Confirm sending (cannot be undone)',
  '当前不支持撤回，请确认后发送。': 'Messages cannot be recalled. Confirm before sending.',
  本地会话没有撤回接口: 'The local conversation cannot recall messages',
  '保存内部备注（仅本机）': 'Save internal note (this device only)',
  '不联网、不进入客户可见会话': 'Offline; never in the customer’s conversation',
  '内容为空：备注与回复都拒绝空文本。': 'Nothing to send: notes and replies need text.',
  '内部备注已留在本机，未调用任何接口。': 'Internal note kept on this device; no request was made.',
  '发送未确认，请先核对后重试。': 'Sending is unconfirmed. Please check, then retry.',
  '未选择图片：相册已取消或图片无法读取。':
    'No picture chosen: the library was closed or the picture cannot be read.',
  '未选择 PDF：文件选择已取消。': 'No PDF chosen: the file chooser was closed.',
  '附件无法读取，请换一个文件重试。': 'The attachment cannot be read. Try another file.',
  图片: 'Picture',
  文件: 'File',

  // Composer modes
  '内部备注（不发客户）': 'Internal note (not for the customer)',
  '文字只留在本机内存，不会调用任何接口；退出应用即丢失。':
    'The text stays in this device’s memory and calls no service; it is lost when the app closes.',
  'POST /conversations/:id/messages，写入本地 storage 的共享会话。':
    'POST /conversations/:id/messages, into the shared conversation in local storage.',
  发送给员工: 'Send to staff',
  '发送至当前账号的客服会话，提交后等待回复。':
    'Sends to this account’s support conversation; then wait for the reply.',
  '发送至本地测试客服会话；不代表服务承诺。':
    'Sends to the local test support conversation; no service promise.',
  '◉ 本机': '◉ Device',
  '○ 本机': '○ Device',
  '◉ 发出': '◉ Outgoing',
  '○ 发出': '○ Outgoing',
  '：': ': ',

  // Attachments
  '只支持 PNG、JPG、WEBP 图片和 PDF 文件。': 'Only PNG, JPG and WEBP pictures and PDF files.',
  '无法读取附件大小，请换一个文件重试。': 'The attachment’s size cannot be read. Try another file.',
  'PDF 超过 12MB，未读取文件。': 'The PDF is larger than 12 MB; it was not read.',
  '所选文件不是 PDF。': 'The chosen file is not a PDF.',
  '附件读取失败：后端未连接，或这条会话不属于当前账号。':
    'The attachment could not be read: the backend is not connected, or this conversation belongs to another account.',
  '附件无法打开，请重试。': 'The attachment cannot be opened. Please try again.',
  '已保存到本机缓存（没有可打开 {} 的应用）：{}':
    'Saved to the device cache (no app can open {}): {}',
  '图片读取失败，重试': 'Picture failed, retry',
  查看图片: 'View picture',
  '加载中…': 'Loading…',
  轻触加载: 'Tap to load',
  打开附件: 'Open attachment',
  '正在读取…': 'Reading…',
  轻触保存到本机或分享: 'Tap to save or share',

  // Conversation list
  '按创建时间查看会话、回复与未读消息。':
    'Conversations, replies and unread messages by creation time.',
  '按创建时间分页；回复与未读数来自本地服务。':
    'Paged by creation time; replies and unread figures come from the local service.',
  'GET /conversations?limit=50 · 登录与归属验证':
    'GET /conversations?limit=50 · sign-in and ownership checked',
  发起咨询: 'Start inquiry',
  刷新会话: 'Refresh conversations',
  '搜索客户 / 会话 / 最新消息': 'Search customer / conversation / latest message',
  '读取会话列表…': 'Loading conversations…',
  没有匹配的会话: 'No matching conversations',
  '你可以发起咨询，或调整条件查看已有会话。':
    'Start an inquiry, or change the filters to see existing conversations.',
  '调整搜索条件或刷新会话。': 'Change the search or refresh the conversations.',
  '会话暂不可用，请刷新重试。': 'The conversation is unavailable. Refresh and try again.',
  '发起咨询失败，请重试。': 'Starting the inquiry failed. Please try again.',
  '读取会话列表失败，请重试。': 'Reading conversations failed. Please try again.',
  待回复: 'Awaiting reply',
  已分配: 'Assigned',
  已关闭: 'Closed',
  已回复: 'Replied',
  已结束: 'Ended',
};

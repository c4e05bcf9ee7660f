// English of the texts of the me page, favourites, history and notifications.

export const ACCOUNT_EN: Readonly<Record<string, string>> = {
  // Reads and marks
  '资料暂不可用，请稍后刷新重试。': 'Data unavailable. Refresh later to try again.',
  '服务器尚未支持账户概览摘要，请更新后端。':
    'The server does not support the account summary yet; please update the backend.',
  '服务器尚未支持收藏和足迹分页，请更新后端。':
    'The server does not page favourites and history yet; please update the backend.',
  '服务器尚未支持通知分页，请更新后端。':
    'The server does not page notifications yet; please update the backend.',
  账户回复无法读取: 'The account reply cannot be read',
  '读取收藏或足迹失败，请重试。': 'Reading favourites or history failed. Please try again.',
  '读取通知失败，请重试。': 'Reading notifications failed. Please try again.',
  '标记已读失败，通知已保留，请重试。':
    'Marking as read failed; the notifications are kept. Please try again.',

  // Me page
  '收藏、选样与业务进度，都在这里。':
    'Favourites, samples and the progress of your business, all here.',
  刷新概览: 'Refresh overview',
  未命名客户: 'Unnamed customer',
  客: 'C',
  足迹: 'History',
  订单进度: 'Order progress',
  '正在更新概览…': 'Updating the overview…',
  全部标为已读: 'Mark all as read',
  '读取概览失败，请重试。': 'Reading the overview failed. Please try again.',
  '已读已保存，但通知刷新失败，请重试。':
    'Marked as read, but the notifications could not be refreshed. Please try again.',
  需在线: 'Needs a connection',
  填写项目情况: 'Describe your project',
  '账号数据保存于当前在线服务；未同步的设备草稿会单独标注。':
    'Account data is kept on the current online service; device drafts not yet synchronised are marked separately.',
  '# 条': '#',
  '# 未读': '# unread',
  '查看全部 # 条': 'See all #',
  '# 项': '# items',
  '# 项 · {}': '# items · {}',
  '模拟器档 · 数据只保存在本机运行的服务里':
    'Emulator build · data is kept only in the service running on this computer',
  '真机局域网测试档 · 数据只保存在本机运行的服务里':
    'Device LAN test build · data is kept only in the service running on this computer',

  // Favourites and history
  '服务端记录分页显示；本机待同步操作单独保留。':
    'Records from the service, page by page; changes waiting on this device are kept apart.',
  '搜索花色 ID / 路径标识': 'Search surface id / path label',
  记录数量尚未读取: 'Number of records not read yet',
  '读取收藏或足迹…': 'Reading favourites or history…',
  没有匹配的记录: 'No matching records',
  '调整搜索条件或刷新列表。': 'Change the search or refresh the list.',
  '这条记录的花色暂时读不到，记录仍保留。':
    'This record’s surface cannot be read right now; the record is kept.',
  本机待同步收藏: 'Favourites waiting on this device',
  '待同步是本机操作状态，不代表服务端数量；确认成功才清除标记。切换账号或重启会丢失暂存。':
    'Waiting changes live on this device and are not the service’s count; the mark clears only when the service confirms. Switching accounts or restarting loses them.',
  重试同步: 'Retry sync',
  待同步的取消收藏: 'Removals waiting on this device',
  '取消操作尚未确认；手动重试成功后才清除标记。本机暂存不会跨账号保留，重启后会丢失。':
    'The removal is not confirmed yet; the mark clears only after a successful retry. Waiting changes do not carry over to another account and are lost on restart.',
  重试取消收藏: 'Retry removal',

  // Notification centre
  '查看业务更新与订单动态。': 'Business updates and order news.',
  '搜索通知 / 订单编号': 'Search notifications / order number',
  '读取进度通知…': 'Reading notifications…',
  读不到通知: 'Notifications unreadable',
  '通知暂不可用，请检查网络或稍后重试。':
    'Notifications are unavailable. Check the network or try again later.',
  'Core API 未连接时这里保持空白，不用示例数据冒充生产进度。':
    'While the Core API is not connected this stays empty; no sample data stands in for real progress.',
  还没有进度通知: 'No notifications yet',
  '购物车下单后，每次阶段变化都会在这里出现。':
    'After you order from the basket, every stage change appears here.',
  全部已读: 'All read',
  看这张订单: 'View this order',
  标为已读: 'Mark as read',
  未读: 'Unread',
  已读: 'Read',
  物流: 'Shipping',
  阶段: 'Stage',
  '全部标为已读（#）': 'Mark all as read (#)',
};

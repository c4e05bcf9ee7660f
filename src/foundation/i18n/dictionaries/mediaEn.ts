// English of the texts of material previews, source files, galleries, application spaces, photo search and the staff workbench.

export const MEDIA_EN: Readonly<Record<string, string>> = {
  // The material preview
  材质预览: 'Material preview',
  '源文件 · 已按需读取': 'Original · loaded on request',
  关闭预览: 'Close preview',
  返回预览: 'Back to preview',
  '这款花色已不可用，请刷新目录。': 'This material is unavailable. Refresh the catalogue.',
  '图片待补，暂无预览。': 'Image pending; preview unavailable.',
  '双指 / 双击缩放，放大后拖动查看': 'Pinch or double-tap to zoom. Drag to explore.',
  '正在校验 SHA256…': 'Verifying SHA256…',
  '正在读取原图 #%': 'Downloading original #%',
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
  // Source-file failures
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
  // The zoomable material image
  图片加载中: 'Loading image',
  '此源文件暂不能在应用内解码，可保存或用其他应用打开。':
    'This original cannot be decoded here. Save it or open it in another app.',
  '预览暂未加载，请重试。': 'Preview failed to load. Please retry.',
  重新加载: 'Reload',
  缩小图片: 'Zoom out',
  放大图片: 'Zoom in',
  适合窗口: 'Fit',
  // Photo search: the texts that the screens' dictionary lacks (the modal picks its own
  // English for its fixed texts and for those built around a count)
  图片读取失败: 'Could not read the image',
  识别失败: 'Search failed',
  '图片需不超过 # KB，请选择较小的图片。': 'Choose an image of at most # KB.',
  '拖动画框，最多#区；已选 #/#': 'Drag to select up to # regions (#/#)',
  '上传 #% · 识别中': 'Upload #% · Searching',
  '区域 # · 相近候选': 'Region # · Similar candidates',
  // The staff's web identification workbench (the workbench picks its own English; these
  // entries serve the texts wherever they pass through translation)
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
  用浏览器打开: 'Open in browser',
  '已阻止离开员工工作台的链接。': 'A link outside the staff workbench was blocked.',
  '无法打开系统浏览器，请检查设备设置。':
    'Could not open the system browser. Check device settings.',
};

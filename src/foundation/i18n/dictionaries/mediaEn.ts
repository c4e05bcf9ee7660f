// English of the texts of material previews, source files, galleries, application spaces, photo search and the staff workbench.

export const MEDIA_EN: Readonly<Record<string, string>> = {
  // The zoomable material image
  图片加载中: 'Loading image',
  '此源文件暂不能在应用内解码，可保存或用其他应用打开。':
    'This original cannot be decoded here. Save it or open it in another app.',
  '预览暂未加载，请重试。': 'Preview failed to load. Please retry.',
  重新加载: 'Reload',
  缩小图片: 'Zoom out',
  放大图片: 'Zoom in',
  适合窗口: 'Fit',
};

// English of the texts of material previews, source files, galleries, application spaces, photo search and the staff workbench.

export const MEDIA_EN: Readonly<Record<string, string>> = {
  // The material preview
  '正在读取原图 #%': 'Downloading original #%',
  // Source-file failures
  // The zoomable material image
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
};

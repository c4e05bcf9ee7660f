// The test ids of the media windows, in dotted form, shared by the component tests and the
// end-to-end page helpers.

export const MEDIA_IDS = {
  // The picture preview of one material
  preview: {
    root: 'media.preview',
    close: 'media.preview.close',
    code: 'media.preview.code',
    series: 'media.preview.series',
    stage: 'media.preview.stage',
    unavailable: 'media.preview.unavailable',
    noPicture: 'media.preview.no-picture',
    original: 'media.preview.original',
    details: 'media.preview.details',
    error: 'media.preview.error',
    hint: 'media.preview.hint',
    mode: 'media.preview.mode',
    fileName: 'media.preview.file-name',
    back: 'media.preview.back',
    headerBack: 'media.preview.header-back',
    progress: 'media.preview.progress',
    cancel: 'media.preview.cancel',
    share: 'media.preview.share',
    chooser: 'media.preview.chooser',
    choice: (index: number) => `media.preview.choice.${index}`,
    footNote: 'media.preview.foot-note',
  },
  // The zoomable material image
  zoom: {
    viewport: 'media.zoom.viewport',
    content: 'media.zoom.content',
    picture: 'media.zoom.picture',
    loading: 'media.zoom.loading',
    failed: 'media.zoom.failed',
    reload: 'media.zoom.reload',
    zoomOut: 'media.zoom.out',
    zoomIn: 'media.zoom.in',
    percent: 'media.zoom.percent',
    fit: 'media.zoom.fit',
  },
  // The customer's photo search
  recognition: {
    root: 'media.recognition',
    close: 'media.recognition.close',
  },
  // The staff's web identification workbench
  workbench: {
    root: 'media.workbench',
    close: 'media.workbench.close',
  },
  // The application-spaces browser
  spaces: {
    root: 'media.spaces',
    close: 'media.spaces.close',
    back: 'media.spaces.back',
  },
} as const;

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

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
    guestLine: 'media.recognition.guest-line',
    // The number goes in as given, so `step(2)` is `media.recognition.step.2`. Component and test
    // must therefore count from the same start.
    step: (n: number) => `media.recognition.step.${n}`,
    connection: 'media.recognition.connection',
    connectionSpinner: 'media.recognition.connection.spinner',
    retry: 'media.recognition.retry',
    unavailable: 'media.recognition.unavailable',
    uploadCard: 'media.recognition.upload-card',
    camera: 'media.recognition.camera',
    library: 'media.recognition.library',
    picking: 'media.recognition.picking',
    modes: 'media.recognition.modes',
    photo: 'media.recognition.photo',
    regionCount: 'media.recognition.region-count',
    canvas: 'media.recognition.canvas',
    // Drawn regions end in a number below `canvas.region`, which keeps them apart from the
    // `canvas.draft` id.
    canvasRegion: (n: number) => `media.recognition.canvas.region.${n}`,
    canvasDraft: 'media.recognition.canvas.draft',
    undo: 'media.recognition.undo',
    size: 'media.recognition.size',
    clear: 'media.recognition.clear',
    search: 'media.recognition.search',
    cancel: 'media.recognition.cancel',
    message: 'media.recognition.message',
    empty: 'media.recognition.empty',
    // Prefix of the ids inside a group. Match it whole: as a bare prefix, `group.1` also fits
    // `group.10`.
    group: (n: number) => `media.recognition.group.${n}`,
    groupTitle: (n: number) => `media.recognition.group.${n}.title`,
    groupEmpty: (n: number) => `media.recognition.group.${n}.empty`,
    // Carries the group number as well as the candidate's id, so a material found in two groups
    // still has two distinct ids. `candidate(1, 'clarven-04')` gives
    // `media.recognition.group.1.candidate.clarven-04`.
    candidate: (n: number, id: string) => `media.recognition.group.${n}.candidate.${id}`,
    // This and the other ids of a candidate's parts repeat the text of `candidate` by hand, so a
    // change to that pattern has to be made in each of them.
    similarity: (n: number, id: string) =>
      `media.recognition.group.${n}.candidate.${id}.similarity`,
    details: (n: number, id: string) => `media.recognition.group.${n}.candidate.${id}.details`,
    basket: (n: number, id: string) => `media.recognition.group.${n}.candidate.${id}.basket`,
    // Nested under its candidate, so a variant id need only be unique within that candidate.
    variant: (n: number, id: string, variantId: string) =>
      `media.recognition.group.${n}.candidate.${id}.variant.${variantId}`,
    // Warnings are told apart by position alone, so the id follows the place in the list, not the
    // text.
    warning: (i: number) => `media.recognition.warning.${i}`,
    privacy: 'media.recognition.privacy',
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

// English of the texts of material previews, source files, galleries, application spaces, photo search and the staff workbench.

export const MEDIA_EN: Readonly<Record<string, string>> = {};

// English of the texts of catalogue drafts, content drafts and the audit log.

export const ADMIN_EN: Readonly<Record<string, string>> = {};

// English of the texts of conversation lists, threads, the composer and attachments.

export const CONVERSATIONS_EN: Readonly<Record<string, string>> = {};

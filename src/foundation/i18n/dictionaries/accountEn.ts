// English of the texts of the me page, favourites, history and notifications.

export const ACCOUNT_EN: Readonly<Record<string, string>> = {};

// English of the texts of the sample basket, sample requests, inquiries, quotes, orders and the staff queues.

export const COMMERCE_EN: Readonly<Record<string, string>> = {};

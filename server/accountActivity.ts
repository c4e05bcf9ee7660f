// Each customer's favourites and viewed materials, as the /me routes keep them.

/** One row of a customer's favourites or viewed materials. */
export type SelectionRecord = { surfaceId: string; slug: string };

export type ViewRecord = SelectionRecord & { viewedAt: string };

/** Per customer id, newest first. */
export type AccountActivity = {
  favorites: Map<string, SelectionRecord[]>;
  views: Map<string, ViewRecord[]>;
};

export function createAccountActivity(): AccountActivity {
  return { favorites: new Map(), views: new Map() };
}

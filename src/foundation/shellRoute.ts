// The navigation record that sign-in intents carry. It sits here, below the shells, so the
// foundation can name it; the shells' navigation builds its stacks from the same type.

/** One entry of a tab's navigation stack. */
export type ShellRoute = {
  /** Which page to show; the shells map kinds to pages. */
  kind: string;
  /** The record the page shows (a surface, conversation, quotation, order or draft). */
  id?: string;
  /** The surface an inquiry starts from. */
  productId?: string;
  /** Open the surface with its preview showing. */
  preview?: boolean;
};

/** The tabs of the customer app. */
export type PublicTabKey = 'catalog' | 'cart' | 'messages' | 'me';

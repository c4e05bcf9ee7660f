// Stand-in for the catalogue-draft list: it has the page's title and inputs and nothing else. The
// real draft list replaces it.

import { Screen } from '../ui';

export type DraftListScreenProps = {
  /** Opens a draft in the editor. */
  onOpenDraft: (id: string) => void;
};

export function DraftListScreen(props: DraftListScreenProps) {
  return <Screen title="花色草稿">{null}</Screen>;
}

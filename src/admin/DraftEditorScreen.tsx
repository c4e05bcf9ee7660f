// Stand-in for the catalogue-draft editor: it has the page's title and inputs and nothing else.
// The real editor replaces it.

import { Screen } from '../ui';

export type DraftEditorScreenProps = {
  /** The draft id. */
  id: string;
  onBack: () => void;
};

export function DraftEditorScreen(props: DraftEditorScreenProps) {
  return <Screen title="花色草稿">{null}</Screen>;
}

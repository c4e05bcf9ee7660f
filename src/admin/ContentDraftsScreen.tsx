// Stand-in for the content drafts: it has the page's title and nothing else. The real content
// drafts page replaces it.

import { Screen } from '../ui';

export function ContentDraftsScreen() {
  return <Screen title="内容草稿">{null}</Screen>;
}

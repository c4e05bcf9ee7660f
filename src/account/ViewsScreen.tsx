// The customer's browsing history: the selection page fixed to its "views" list.

import { SelectionScreen, type SelectionScreenProps } from './SelectionScreen';

export type ViewsScreenProps = SelectionScreenProps;

export function ViewsScreen(props: ViewsScreenProps) {
  return <SelectionScreen kind="views" {...props} />;
}

// Stand-in for the recently viewed materials: it has the page's title and inputs and nothing
// else. The real page replaces it.

import { Screen } from '../ui';

export type ViewsScreenProps = {
  onBack: () => void;
  /** Opens a material. */
  onOpenSurface: (id: string) => void;
};

export function ViewsScreen({ onBack }: ViewsScreenProps) {
  return (
    <Screen title="浏览足迹" onBack={onBack} backLabel="我的">
      {null}
    </Screen>
  );
}

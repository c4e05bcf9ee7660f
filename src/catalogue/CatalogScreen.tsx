// Stand-in for the catalogue page: it has the page's title and inputs and nothing else. The real
// catalogue page replaces it.

import { Screen } from '../ui';

export type CatalogScreenProps = {
  /** Opens that material's detail page. */
  onOpenSurface: (id: string) => void;
  /** Opens the comparison page. */
  onOpenCompare: () => void;
  /** The staff and administrator variant. */
  readOnly?: boolean;
};

export function CatalogScreen({ readOnly = false }: CatalogScreenProps) {
  return <Screen title={readOnly ? '素材中心' : '花色设计库'}>{null}</Screen>;
}

// Stand-in for the material detail page: it has the page's title and inputs and nothing else.
// The real detail page replaces it.

import { Screen } from '../ui';

export type SurfaceDetailScreenProps = {
  /** The surface id to read. */
  id: string;
  onBack: () => void;
  /** Starts an inquiry about this material. */
  onOpenInquiry: (surfaceId: string) => void;
  /** Opens another material. */
  onOpenSurface: (id: string) => void;
  /** Opens the conversations. */
  onOpenMessages: () => void;
  /** Shows unverified values beside their state. */
  revealUnverified?: boolean;
  /** The staff and administrator variant. */
  readOnly?: boolean;
  /** Opens the picture preview at once. */
  initialPreview?: boolean;
};

export function SurfaceDetailScreen(props: SurfaceDetailScreenProps) {
  return <Screen title="花色详情">{null}</Screen>;
}

// The read-only catalogue of the staff and administrator apps: the list of materials and a
// material's details with its unverified values shown, without the customer's actions.

import type { ReactNode } from 'react';

import { CatalogScreen } from '../catalogue/CatalogScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import type { ShellNavigation, ShellRoute } from './navigation';

const doNothing = () => {};

/**
 * The page of a "materials" or "surface" route; `empty` for a surface route without its id.
 * `onOpenMessages` is what the details' message action does.
 */
export function readOnlyCataloguePage(
  route: ShellRoute,
  { push, pop }: Pick<ShellNavigation, 'push' | 'pop'>,
  onOpenMessages: () => void,
  empty: ReactNode,
): ReactNode {
  const openSurface = (id: string) => push({ kind: 'surface', id });
  if (route.kind === 'materials') {
    return <CatalogScreen readOnly onOpenSurface={openSurface} onOpenCompare={doNothing} />;
  }
  return route.id ? (
    <SurfaceDetailScreen
      id={route.id}
      readOnly
      revealUnverified
      onBack={pop}
      onOpenSurface={openSurface}
      onOpenInquiry={doNothing}
      onOpenMessages={onOpenMessages}
    />
  ) : (
    empty
  );
}

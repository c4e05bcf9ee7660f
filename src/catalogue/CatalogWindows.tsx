// The windows the catalogue page opens over itself: the picture preview of a shown record, the
// photo search (the staff workbench in the read-only variant) and the application spaces.

import type { CatalogScreenProps, CatalogWindows } from './catalogScreenDeps';
import type { CatalogScreenModel } from './useCatalogScreen';

export type CatalogWindowsProps = {
  page: CatalogScreenModel;
  windows: CatalogWindows;
  onOpenSurface: CatalogScreenProps['onOpenSurface'];
};

export function CatalogWindowLayer({ page, windows, onOpenSurface }: CatalogWindowsProps) {
  const { MaterialPreviewModal, RecognitionModal, StaffRecognitionWorkbench } = windows;
  const { ApplicationSpacesModal } = windows;
  const { previewSurface, readOnly, photoSearchOpen, setPhotoSearchOpen } = page;
  return (
    <>
      {previewSurface ? (
        <MaterialPreviewModal
          key={`${previewSurface.id}|${previewSurface.thumbnail ?? ''}`}
          surface={previewSurface}
          onClose={page.closePreview}
          onDetails={() => {
            // A failed open leaves the preview up; the preview says so.
            onOpenSurface(previewSurface.id);
            page.closePreview();
          }}
        />
      ) : null}
      {photoSearchOpen && readOnly ? (
        <StaffRecognitionWorkbench onClose={() => setPhotoSearchOpen(false)} />
      ) : null}
      {photoSearchOpen && !readOnly ? (
        <RecognitionModal
          onClose={() => setPhotoSearchOpen(false)}
          onOpenSurface={(id) => {
            onOpenSurface(id);
            setPhotoSearchOpen(false);
          }}
        />
      ) : null}
      {page.spacesOpen ? (
        <ApplicationSpacesModal onClose={() => page.setSpacesOpen(false)} />
      ) : null}
    </>
  );
}

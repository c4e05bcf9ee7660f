// Stand-in for the picture preview of one material: the window with the record's code and
// series, its picture or the text that says why there is none, the "view original" action that
// first asks for sign-in, and the way to the detail page. It downloads nothing; the real
// preview, with the zoomable viewer and the checked source-file download, replaces it.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Swatch } from '../catalogue/Swatch';
import type { Surface } from '../catalogue/surface';
import { usePublicAccess } from '../foundation/publicAccess';
import { brand, Button, Text } from '../ui';
import { MediaWindow } from './MediaWindow';
import { MEDIA_IDS } from './testIds';

export const PREVIEW_TEXTS = {
  mode: '材质预览',
  close: '关闭预览',
  withdrawn: '这款花色已不可用，请刷新目录。',
  noPicture: '图片待补，暂无预览。',
  original: '查看原图',
  noOriginal: '源文件待补',
  details: '查看详情 →',
  detailsFailed: '详情暂时无法打开，请重试。',
} as const;

const NO_CODE = '—';
const STAGE_HEIGHT = 320;

export type MaterialPreviewModalProps = {
  surface: Surface;
  onClose: () => void;
  /** Opens the material's detail page; the action shows only when given. */
  onDetails?: () => void;
};

export function MaterialPreviewModal({ surface, onClose, onDetails }: MaterialPreviewModalProps) {
  const { requireLogin } = usePublicAccess();
  const [error, setError] = useState<string | null>(null);
  const withdrawn = surface.libraryVisible === false;
  const hasOriginal = (surface.originals ?? []).length > 0;
  const series = surface.seriesLabel || surface.series || null;

  const viewOriginal = () => {
    if (withdrawn || !hasOriginal) return;
    // The sign-in gate is all this stand-in does: the download itself belongs to the real one.
    // A guest's sign-in opens over the page, so the preview gives way to it; after sign-in the
    // shell brings the material back with its preview open.
    if (!requireLogin({ kind: 'original', surfaceId: surface.id })) onClose();
  };

  const details = () => {
    try {
      onDetails?.();
    } catch {
      setError(PREVIEW_TEXTS.detailsFailed);
    }
  };

  let stage;
  if (withdrawn) {
    stage = (
      <Text testID={MEDIA_IDS.preview.unavailable} style={styles.stageText}>
        {PREVIEW_TEXTS.withdrawn}
      </Text>
    );
  } else if (surface.thumbnail) {
    stage = <Swatch image={surface.thumbnail} height={STAGE_HEIGHT} caption={null} />;
  } else {
    stage = (
      <Text testID={MEDIA_IDS.preview.noPicture} style={styles.stageText}>
        {PREVIEW_TEXTS.noPicture}
      </Text>
    );
  }

  return (
    <MediaWindow
      testID={MEDIA_IDS.preview.root}
      closeTestID={MEDIA_IDS.preview.close}
      titleTestID={MEDIA_IDS.preview.code}
      subtitleTestID={MEDIA_IDS.preview.series}
      title={surface.code || NO_CODE}
      noTranslateTitle
      subtitle={series}
      closeGlyph="×"
      closeLabel={PREVIEW_TEXTS.close}
      onClose={onClose}
    >
      <Text style={styles.mode}>{PREVIEW_TEXTS.mode}</Text>
      <View testID={MEDIA_IDS.preview.stage} style={styles.stage}>
        {stage}
      </View>
      {error ? (
        <Text testID={MEDIA_IDS.preview.error} accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {onDetails ? (
          <Button
            testID={MEDIA_IDS.preview.details}
            label={PREVIEW_TEXTS.details}
            variant="ghost"
            fill={false}
            onPress={details}
          />
        ) : null}
        <Button
          testID={MEDIA_IDS.preview.original}
          label={hasOriginal ? PREVIEW_TEXTS.original : PREVIEW_TEXTS.noOriginal}
          fill={false}
          disabled={withdrawn || !hasOriginal}
          onPress={viewOriginal}
        />
      </View>
    </MediaWindow>
  );
}

const styles = StyleSheet.create({
  mode: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: brand.muted },
  stage: { minHeight: STAGE_HEIGHT, justifyContent: 'center' },
  stageText: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: brand.muted },
  error: { fontSize: 13, lineHeight: 18, color: brand.danger },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});

// The record's facts that the detail page shows outside its fact rows (sample availability and
// size, the design type in the footnote), each by its own verification state: an unverified
// value is never shown as a plain fact.

import { fieldState, presentableValue, VERIFICATION_LABELS } from '../foundation/verification';
import type { CatalogFieldPath } from './catalogFieldPaths';
import { DETAIL_TEXTS } from './detailTexts';
import type { Surface } from './surface';
import { termLabel } from './terms';

/** One fact's display text by its state: the text, "待核验" (or the text marked) or "未知". */
export function presentedFact(
  surface: Surface,
  path: CatalogFieldPath,
  raw: string,
  revealUnverified: boolean,
): string {
  const text = raw.trim();
  const state = fieldState({
    hasValue: text !== '',
    recordStatus: surface.verificationStatus,
    needsReview: surface.needsReview,
    path,
  });
  return presentableValue({ state, raw: text, revealUnverified }).text;
}

/** "是" or "否" once verified; an open answer is "待核验" like an unverified one. */
export function sampleAvailableText(surface: Surface, revealUnverified: boolean): string {
  if (surface.sampleAvailable === null) return VERIFICATION_LABELS.needsReview;
  const raw = surface.sampleAvailable ? DETAIL_TEXTS.sampleYes : DETAIL_TEXTS.sampleNo;
  return presentedFact(surface, 'sampleAvailable', raw, revealUnverified);
}

/** The sample size from the source data; "未知" without one. */
export function sampleSizeText(surface: Surface, revealUnverified: boolean): string {
  return presentedFact(surface, 'sampleSizes', surface.sampleSizeText, revealUnverified);
}

/** The footnote's design type; "待核验" for a record without one. */
export function footnoteDesignText(surface: Surface, revealUnverified: boolean): string {
  const label = termLabel(surface.designType);
  if (!label) return VERIFICATION_LABELS.needsReview;
  return presentedFact(surface, 'designType', label, revealUnverified);
}

// The catalogue page's own texts: the titles, the texts passed through the dictionaries, the
// pairs the page picks by the language, and the count, source and compare-tray lines.

import { MAX_COMPARE, MIN_COMPARE } from '../foundation/appStore';
import { pickText, type Lang } from '../foundation/i18n';
import type { CatalogView } from './api';

export const CATALOG_TITLES = { customer: '花色设计库', readOnly: '素材中心' } as const;

export const CATALOG_SCREEN_TEXTS = {
  refresh: '刷新',
  refreshing: '读取中',
  refreshFavorites: '刷新收藏',
  login: '登录',
  spaces: '探索应用空间',
  visualSearch: '拍照 / 选图找花色',
  visualSearchSpoken: '拍照或选图寻找花色',
  series: '系列',
  clearFilters: '清除筛选',
  connection: '连接设置',
  colorFamily: '色系',
  designType: '设计类型',
  shade: '明暗',
  localFilterProduction: '设计类型与明暗仅在当前设备筛选。',
  localFilterTest:
    '设计类型与明暗在本机筛选：/catalog/library 只接受 search、series、colorFamily 三个参数。',
  unverified: '目录资料尚未核验',
  unsynced: '收藏操作未同步，请手动重试。本机暂存不会跨账号保留，重启后会丢失。',
  retryFavorite: '重试收藏操作',
  unavailableTitle: '花色暂不可用',
  noMatchTitle: '没有匹配的花色',
  unavailableCopy: '请检查网络或稍后刷新。已加载的离线内容以页面状态为准。',
  noMatchCopy: '调整关键词或清除筛选后重试。缺少图片的记录会保留真实待补状态。',
  offlineCopy: '离线状态下内置 TEST 数据只有 3 条，不包含官网真实花色。',
  reloadSurfaces: '刷新花色',
  goCompare: '去对比',
  clearCompare: '清空',
  compareReady: '只比较双方都已核验的字段',
  unknownSource: '未知',
} as const;

/** Texts the page picks by the language itself; they do not pass through the dictionaries. */
export const CATALOG_LANG_TEXTS = {
  searchPlaceholder: { zh: '搜索花色或编码', en: 'Search materials or codes' },
  all: { zh: '全部', en: 'All' },
  hideFilters: { zh: '收起筛选', en: 'Hide filters' },
  filters: { zh: '筛选', en: 'Filters' },
  filtersActive: { zh: '（已启用）', en: ' (active)' },
  loading: { zh: '读取中…', en: 'Loading…' },
  countUnavailable: { zh: '数量尚未读取', en: 'Count unavailable' },
  footnote: {
    zh: '预览按需加载；缺少图片的花色不提供原图下载。屏幕颜色不代表实物。',
    en: 'Previews load on demand. Missing images have no original download. Screen colours are indicative only.',
  },
} as const;

/** The count line: what is shown against the Core API's total. */
export function countLine(input: {
  lang: Lang;
  loading: boolean;
  unavailable: boolean;
  shown: number;
  total: number;
}): string {
  if (input.loading) return pickText(input.lang, CATALOG_LANG_TEXTS.loading);
  if (input.unavailable) return pickText(input.lang, CATALOG_LANG_TEXTS.countUnavailable);
  return pickText(input.lang, {
    zh: `显示 ${input.shown} / ${input.total} 条`,
    en: `${input.shown} of ${input.total} materials`,
  });
}

/** The source line that the staff and administrator apps show under the header. */
export function catalogSourceDetail(source: string | null, view: Readonly<CatalogView>): string {
  if (source === 'api') {
    return `源文件 ${view.sourcePath ?? CATALOG_SCREEN_TEXTS.unknownSource} · 共 ${view.total} 条 · catalogStatus ${view.catalogStatus}`;
  }
  return `内置 TEST 数据 ${view.total} 条（离线回退）`;
}

export function compareTrayTitle(count: number): string {
  return `对比台 ${count}/${MAX_COMPARE}`;
}

export function compareTrayHint(count: number): string {
  return count < MIN_COMPARE
    ? `再选 ${MIN_COMPARE - count} 款即可对比，只显示已核验字段`
    : CATALOG_SCREEN_TEXTS.compareReady;
}

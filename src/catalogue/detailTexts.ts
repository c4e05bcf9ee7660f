// The detail page's own texts, the few it picks by language itself, and its layout rules.

import { MAX_COMPARE, MAX_SAMPLE_QUANTITY, MIN_SAMPLE_QUANTITY } from '../foundation/appStore';
import type { Lang } from '../foundation/i18n';

export const DETAIL_TEXTS = {
  title: '花色详情',
  backLabel: '花色库',
  loadingProduction: '正在读取花色详情…',
  loadingTest: '正在读取 /catalog/library/:idOrSlug…',
  noRecord: '读不到这条花色记录。',
  unreadableTitle: '花色不可读',
  unreadableProduction: '当前花色暂不可用，请刷新目录后重试。',
  unreadableTest: 'Core API 与本机 TEST 数据里都没有这条记录。可能是另一台设备创建的引用。',
  reload: '重新读取',
  localRecord: '本地 TEST 记录',
  sharedCatalogue: '共享素材目录',
  awaitingVerification: '资料待核验，请以确认后的实物资料为准。',
  awaitingVerificationEn: 'Details are awaiting verification. Refer to confirmed physical samples.',
  viewLarger: '查看大图',
  heroCaption: '屏幕颜色仅供参考，实物以样品为准',
  pictureMissing: '图片待补',
  localTestBadge: '离线 TEST 记录',
  factsTitle: '产品事实',
  factsProduction: '资料核验后展示；未确认内容保留待确认标记。',
  factsTest: '字段级核验标记来自源站点的 meta.needsReview；未通过核验的值不会以事实形式出现。',
  variantsTitle: '变体',
  variantsProduction: '规格组合需确认后用于样品申请与询价。',
  variantsTest: '变体必须拥有稳定 variantId 才能进入样品与报价流程（plan §6.2）。',
  variantCount: '变体数量',
  variantsOpenProduction: '规格组合尚需核验，请与客服确认基材与厚度。',
  variantsNoneProduction: '暂未提供规格组合，请联系客服确认基材与厚度。',
  variantsOpenTest: 'Core API 以 variants: unknown[] 透传官网变体，尚未收敛为稳定 variantId。',
  variantsNoneTest: '源记录没有变体列表：当前无法选择基材/厚度组合，也不能生成 variantId。',
  downloadsTitle: '技术文件与认证',
  downloadsProduction: '仅展示已提供的文件。',
  downloadsTest: '没有真实文件时显示透明空态，不放占位 PDF。',
  downloadCount: '可下载文件',
  noDownloadsProduction: '暂无已核验技术文件、认证与加工资料，请联系客服确认。',
  noDownloadsTest: '暂无已核验技术文件、认证与加工资料。品牌方提供后由 Core API 下发。',
  downloadVerified: '已核验',
  downloadDraft: '未核验草稿',
  samplesTitle: '样品',
  sampleAvailable: '可申请样品',
  sampleYes: '是',
  sampleNo: '否',
  sampleSize: '样品尺寸（源数据）',
  sampleRule: `本机选样篮允许 A5/A4、单项 ${MIN_SAMPLE_QUANTITY}–${MAX_SAMPLE_QUANTITY} 件；服务端提交时会重新核验产品、变体与可申请状态。`,
  relatedTitle: '相关花色',
  relatedProduction: '相关花色来自已提供资料。',
  relatedTest: '关系直接来自官网记录的 relatedProducts，不由算法推测。',
  noRelated: '本条记录没有相关花色配置。',
  footnoteTail: ' · 描述文字在源数据中为空时统一显示为未知。',
  addFavorite: '收藏这款',
  removeFavorite: '取消收藏',
  favoritePending: '暂存本机，未同步',
  favoriteSignedIn: '保存至当前账号',
  favoriteGuest: '登录后保存至当前账号',
  favoriteTest: '写入本地 storage',
  retryFavorite: '重试收藏操作',
  retryFavoriteCaption: '本机暂存不会跨账号保留，重启后会丢失。',
  addCompare: '加入对比',
  removeCompare: '移出对比',
  contactProduction: '联系客服',
  contactTest: '携带产品卡进入聊天',
  contactCaptionProduction: '登录后联系 KESTORA 客服，提交后等待回复。',
  contactCaptionTest: '本地 TEST 会话，无客服承诺',
  addBasket: '加入选样',
  inBasket: '已入选样',
  basketCaption: 'A5/A4 与数量在选样页调整',
  inquiry: '询价',
} as const;

/** The texts the page picks by language itself rather than through the dictionaries. */
export const STEEL_WORDS: Record<Lang, { steel: string; pending: string }> = {
  zh: { steel: '钢板', pending: '钢板待确认' },
  en: { steel: 'Steel plate', pending: 'Steel plate to be confirmed' },
};
export const RELATED_WORD: Record<Lang, string> = { zh: '查看', en: 'View' };
// A dictionary entry cannot end in a blank, and the English lead needs one before the term.
export const FOOTNOTE_LEAD: Record<Lang, string> = { zh: '适用场景：', en: 'Applications: ' };

/** Below this window width, and above this font scale, the footer buttons stack. */
export const FOOTER_STACK_MAX_WIDTH = 480;
export const FOOTER_STACK_MIN_FONT_SCALE = 1.15;

/** The footer buttons stand one above the other on a narrow window with large text. */
export function detailFooterStacked(width: number, fontScale: number): boolean {
  return width < FOOTER_STACK_MAX_WIDTH && fontScale > FOOTER_STACK_MIN_FONT_SCALE;
}

/** The compare caption: "对比台 ", the count, "/" and the limit. */
export function compareCaption(count: number): string {
  return `对比台 ${count}/${MAX_COMPARE}`;
}

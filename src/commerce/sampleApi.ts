// The Core API calls of the sample basket and of sample requests, their records, the status
// vocabulary of a request and the check of its contact block. The saved-basket read and write
// and the creation of a request carry the client-id header (a device label); whose basket or
// requests a call touches is decided by the service from the bearer token alone.

import { LOCAL_CLIENT_ID } from '../foundation/apiClient';
import type { CartLine } from '../foundation/appStore';
import {
  APP_CALL_DEPS,
  type CallModuleDeps,
  type ReadOutcome,
  type WriteOutcome,
} from '../foundation/outcomes';
import {
  createPagedReader,
  pageQuery,
  type PageSelection,
  type QueuePage,
} from '../foundation/paging';
import { isRecord } from '../foundation/replies';
import { recordItemOf } from './replyRecords';

/** The account's saved basket. */
export type SampleCart = { items: CartLine[]; updatedAt: string };

export type SampleContact = {
  name: string;
  company: string;
  email: string;
  country: string;
  message: string;
};

export const EMPTY_CONTACT: SampleContact = Object.freeze({
  name: '',
  company: '',
  email: '',
  country: '',
  message: '',
});

export type SampleRequestStatus = 'draft' | 'in_review' | 'fulfilled' | 'cancelled';

/** In this order: the staff queue offers its filter chips in it. */
export const SAMPLE_REQUEST_STATUS_LABELS: Readonly<Record<SampleRequestStatus, string>> = {
  draft: '待处理',
  in_review: '员工审核中',
  fulfilled: '已完成',
  cancelled: '已取消',
};

export type SampleRequest = {
  id: string;
  clientId: string;
  status: SampleRequestStatus;
  productIds: string[];
  contact: SampleContact;
  createdAt: string;
};

/** What a new sample request sends. */
export type SampleRequestBody = { productIds: string[]; contact: SampleContact };

export type ContactErrors = Partial<Record<keyof SampleContact, string>>;

/** The label of a status; a status outside the table is shown as it came. */
export function sampleRequestStatusLabel(status: string): string {
  return (SAMPLE_REQUEST_STATUS_LABELS as Record<string, string>)[status] ?? status;
}

export const SAMPLE_TEXTS = {
  pagingCaveatProduction: '资料暂不可用，请稍后刷新重试。',
  minePagingCaveatTest: '服务器尚未支持客户样品申请分页，请更新后端。',
  queuePagingCaveatTest: '服务器尚未支持队列分页，请更新后端。',
  savedProduction: (count: number) => `选样单已保存（${count} 项）`,
  savedTest: (count: number) => `选样单已写入本地 storage（${count} 项，production:false）`,
  submitted: (id: string, label: string) => `样品申请 ${id} 已提交（${label}）`,
  moved: (id: string, label: string) => `申请 ${id} → ${label}`,
  nameRequiredProduction: '请填写姓名',
  nameRequiredTest: '姓名必填（与 Core API 校验一致）',
  emailInvalidProduction: '请填写有效邮箱',
  emailInvalidTest: '邮箱格式无效，服务端会拒绝',
  // A reply of the wrong shape: the page shows these and keeps what was typed.
  unreadableCart: '读取选样篮失败：服务端回复的选样篮格式无效。',
  unreadableRequest: '服务端回复缺少样品申请记录，请刷新列表核对是否已提交。',
} as const;

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** The saved basket under `item`, null when the reply holds none; a malformed one throws. */
export function readSampleCart(body: unknown): SampleCart | null {
  if (!isRecord(body)) throw new Error(SAMPLE_TEXTS.unreadableCart);
  const { item } = body;
  if (item === undefined || item === null) return null;
  if (!isRecord(item) || !Array.isArray(item.items)) throw new Error(SAMPLE_TEXTS.unreadableCart);
  return {
    ...item,
    // The lines are handed to the store's replace, which keeps only readable ones.
    items: item.items as CartLine[],
    updatedAt: typeof item.updatedAt === 'string' ? item.updatedAt : '',
  };
}

/** The request under a write reply's `item`; a reply without one throws. */
const requestOf = (body: unknown) =>
  recordItemOf<SampleRequest>(body, SAMPLE_TEXTS.unreadableRequest);

export type SampleApiDeps = CallModuleDeps;

export function createSampleApi({ config, readWithLocalTestFallback, writeLocal }: SampleApiDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const readPage = createPagedReader({ config, readWithLocalTestFallback });

  /** The account's saved basket; null when there is none or the read failed. */
  function readCurrentCart(
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<ReadOutcome<SampleCart | null>> {
    return readWithLocalTestFallback<SampleCart | null>({
      path: '/sample-carts/current',
      clientId,
      read: readSampleCart,
      localTest: () => null,
      unavailable: () => null,
    });
  }

  /** Saves the basket lines as they stand, in basket order. */
  function saveCart(
    lines: readonly CartLine[],
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<WriteOutcome> {
    const count = lines.length;
    return writeLocal(
      '/sample-carts',
      { body: { productIds: lines.map((line) => line.productId), items: lines }, clientId },
      () => (production ? SAMPLE_TEXTS.savedProduction(count) : SAMPLE_TEXTS.savedTest(count)),
    );
  }

  function createSampleRequest(
    body: SampleRequestBody,
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<WriteOutcome<{ item: SampleRequest }>> {
    return writeLocal<{ item: SampleRequest }>(
      '/sample-requests',
      { body: { productIds: body.productIds, contact: body.contact }, clientId },
      (reply) => {
        const item = requestOf(reply);
        return SAMPLE_TEXTS.submitted(item.id, sampleRequestStatusLabel(item.status));
      },
    );
  }

  /** One page of the signed-in customer's own requests. */
  function listMySampleRequests(
    selection: PageSelection,
  ): Promise<ReadOutcome<QueuePage<SampleRequest>>> {
    return readPage<SampleRequest>({
      path: '/sample-requests/mine',
      query: pageQuery(selection),
      caveat: {
        production: SAMPLE_TEXTS.pagingCaveatProduction,
        test: SAMPLE_TEXTS.minePagingCaveatTest,
      },
    });
  }

  /** One page of every customer's requests (staff). */
  function listSampleRequests(
    selection: PageSelection,
  ): Promise<ReadOutcome<QueuePage<SampleRequest>>> {
    return readPage<SampleRequest>({
      path: '/sample-requests',
      query: pageQuery(selection),
      itemsOptional: true,
      caveat: {
        production: SAMPLE_TEXTS.pagingCaveatProduction,
        test: SAMPLE_TEXTS.queuePagingCaveatTest,
      },
      testTotal: 0,
    });
  }

  function transitionSampleRequest(
    id: string,
    status: SampleRequestStatus,
  ): Promise<WriteOutcome<{ item: SampleRequest }>> {
    return writeLocal<{ item: SampleRequest }>(
      `/sample-requests/${encodeURIComponent(id)}/transition`,
      { body: { status } },
      (reply) => {
        const item = requestOf(reply);
        return SAMPLE_TEXTS.moved(item.id, sampleRequestStatusLabel(item.status));
      },
    );
  }

  /** Field errors of a contact block; empty when it passes. Fields are checked trimmed. */
  function validateContact(contact: SampleContact): ContactErrors {
    const errors: ContactErrors = {};
    if (contact.name.trim() === '') {
      errors.name = production
        ? SAMPLE_TEXTS.nameRequiredProduction
        : SAMPLE_TEXTS.nameRequiredTest;
    }
    if (!EMAIL_PATTERN.test(contact.email.trim())) {
      errors.email = production
        ? SAMPLE_TEXTS.emailInvalidProduction
        : SAMPLE_TEXTS.emailInvalidTest;
    }
    return errors;
  }

  return {
    readCurrentCart,
    saveCart,
    createSampleRequest,
    listMySampleRequests,
    listSampleRequests,
    transitionSampleRequest,
    validateContact,
  };
}

export type SampleApi = ReturnType<typeof createSampleApi>;

const appSampleApi = createSampleApi(APP_CALL_DEPS);

export const {
  readCurrentCart,
  saveCart,
  createSampleRequest,
  listMySampleRequests,
  listSampleRequests,
  transitionSampleRequest,
  validateContact,
} = appSampleApi;

export { appSampleApi };

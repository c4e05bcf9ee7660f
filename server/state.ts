// The stand-in's data: one in-memory state object made from a fixed seed. Resetting the
// server makes a fresh state from the same seed, so every test starts from the same records.
// The seed holds no random values; identifiers handed out later (tokens and the like) are.

import { createAccountActivity, type AccountActivity } from './accountActivity';
import { createDraftStore, type DraftStore } from './admin/draftStore';
import { createContentStore, type ContentStore } from './admin/contentStore';
import { createAuthState, type AuthState, type CustomerAccount, type StaffMember } from './auth';
import { demoCatalogue, type CatalogueSeed } from './catalogue/demoCatalogue';
import { seedConversations } from './conversations/conversationStore';
import { seedDomain, seedNotifications } from './domain/seed';
import type { DomainStore } from './domain/store';

/** The fixed fixtures the state starts from; each endpoint module adds the records it serves. */
export type CoreApiSeed = {
  /** Names the fixture set, so a reset can be told apart from a hand-built state. */
  name: string;
  customers: CustomerAccount[];
  staff: StaffMember[];
  /** The catalogue records, series options and steel reference (catalogue/). */
  catalogue: CatalogueSeed;
};

export type CoreApiState = {
  seedName: string;
  /** Accounts, staff, issued tokens and failed sign-ins (auth.ts). */
  auth: AuthState;
  /** Each customer's favourites and viewed materials (accountRoutes.ts). */
  activity: AccountActivity;
  /** The catalogue the catalogue endpoints serve (catalogue/catalogueRoutes.ts). */
  catalogue: CatalogueSeed;
  /** Catalogue drafts of the administration tools (admin/catalogDrafts.ts). */
  drafts: DraftStore;
  /** News and new-product drafts (admin/contentDrafts.ts). */
  content: ContentStore;
  /** Baskets, sample requests, orders and the other business records (domain/store.ts). */
  domain: DomainStore;
};

// ---- demo accounts -------------------------------------------------------------------------
// Demo data only. The customer signs in with phone 13800000000 and PIN 246810; the seed keeps
// only that PIN's salted hash. Staff sign in with the passcode from the server settings
// (KESTORA_LOCAL_STAFF_PASSCODE), which is never part of the seed.

/** The demo customer's sign-in, shown by `npm start`; the seed below holds only the hash. */
export const DEMO_CUSTOMER_SIGN_IN = { phone: '13800000000', pin: '246810' } as const;

/** The second demo customer, whose records the first one never sees. */
export const SECOND_CUSTOMER_SIGN_IN = { phone: '13900000000', pin: '135790' } as const;

/** The demo staff accounts, which sign in with the run's staff passcode. */
export const DEMO_STAFF_IDS = { staff: 'local-staff-01', admin: 'local-admin-01' } as const;

const DEMO_CUSTOMER: CustomerAccount = {
  id: 'cust-0001',
  phone: DEMO_CUSTOMER_SIGN_IN.phone,
  displayName: '演示客户',
  company: '演示装饰工作室',
  pinHash: 'scrypt$16384$8$1$m6oprdZLWlCrtL9ZOI0VrQ$730dfW9z6E9pj7jt3CpkondA6ldc2dXDRwVP3ELYdjg',
};

const SECOND_CUSTOMER: CustomerAccount = {
  id: 'cust-0002',
  phone: SECOND_CUSTOMER_SIGN_IN.phone,
  displayName: '第二演示客户',
  company: '演示家居设计所',
  pinHash: 'scrypt$16384$8$1$a2VzdG9yYS1kZW1vLTAwMg$HluEJZZm58dCB-ETYlxNooHD2RTMUB4jzbeXHZEbIUE',
};

const DEMO_STAFF: StaffMember[] = [
  {
    id: DEMO_STAFF_IDS.staff,
    displayName: '本地测试员工',
    roles: ['catalog_editor'],
  },
  {
    id: DEMO_STAFF_IDS.admin,
    displayName: '本地测试管理员',
    roles: ['catalog_editor', 'admin'],
  },
];

export const DEMO_SEED: CoreApiSeed = {
  name: 'demo',
  customers: [DEMO_CUSTOMER, SECOND_CUSTOMER],
  staff: DEMO_STAFF,
  catalogue: demoCatalogue(),
};

/** A fresh state from the seed; nothing in it is shared with the seed or an earlier state. */
export function createState(seed: CoreApiSeed): CoreApiState {
  const copy = structuredClone(seed);
  return {
    seedName: copy.name,
    auth: createAuthState(copy.customers, copy.staff),
    activity: createAccountActivity(),
    catalogue: copy.catalogue,
    drafts: createDraftStore(),
    content: createContentStore(),
    domain: withNotifications(seedDomain({ first: DEMO_CUSTOMER, second: SECOND_CUSTOMER })),
  };
}

function withNotifications(domain: DomainStore): DomainStore {
  seedNotifications(domain, DEMO_CUSTOMER.id);
  seedConversations(domain.conversations, [DEMO_CUSTOMER, SECOND_CUSTOMER]);
  return domain;
}

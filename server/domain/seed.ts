// The fixed business records a fresh state starts with: enough sample requests of the first
// demo customer to fill more than one page, a few of the second customer's, and one order
// each. Times count back from one fixed instant, so every reset gives the same records.

import {
  createDomainStore,
  newOrderId,
  newSampleRequestId,
  type DomainStore,
  type OrderRecord,
  type SampleRequestRecord,
  type SampleRequestStatus,
} from './store';

export type DomainSeedOwners = {
  /** The customer whose requests fill several pages. */
  first: { id: string; company: string; displayName: string };
  second: { id: string; company: string; displayName: string };
};

/** How many sample requests the first demo customer starts with. */
export const SEEDED_FIRST_CUSTOMER_REQUESTS = 57;
export const SEEDED_SECOND_CUSTOMER_REQUESTS = 3;

const SEED_ORIGIN = Date.parse('2026-12-20T08:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const SURFACES = ['selvano-01', 'boskari-02', 'petravo-03', 'clarven-04', 'ferunda-01'];
const STATUSES: readonly SampleRequestStatus[] = ['draft', 'in_review', 'fulfilled', 'cancelled'];
const SEED_CLIENT_ID = 'ckcawkh-elgft-29';

const at = (hoursBack: number) => new Date(SEED_ORIGIN - hoursBack * HOUR).toISOString();

function seededRequest(
  store: DomainStore,
  owner: DomainSeedOwners['first'],
  index: number,
  hoursBack: number,
): SampleRequestRecord {
  const time = at(hoursBack);
  return {
    id: newSampleRequestId(store),
    ownerId: owner.id,
    clientId: SEED_CLIENT_ID,
    status: STATUSES[index % STATUSES.length] ?? 'draft',
    productIds: SURFACES.slice(0, (index % SURFACES.length) + 1),
    contact: {
      name: `${owner.displayName} ${index + 1}`,
      company: owner.company,
      email: `demo${index + 1}@example.com`,
      country: 'CN',
      message: '',
    },
    createdAt: time,
    updatedAt: time,
  };
}

function seededOrder(
  store: DomainStore,
  owner: DomainSeedOwners['first'],
  hoursBack: number,
): OrderRecord {
  const time = at(hoursBack);
  const productIds = SURFACES.slice(0, 2);
  return {
    id: newOrderId(store),
    ownerId: owner.id,
    company: owner.company,
    status: 'pending_scheduling',
    createdAt: time,
    updatedAt: time,
    items: productIds.map((productId) => ({ productId, sampleSize: 'A5', quantity: 2 })),
    snapshot: { productIds },
    contact: { name: owner.displayName, phone: '138 0000 0000', address: '', note: '' },
    followUps: [],
    timeline: [
      {
        status: 'pending_scheduling',
        at: time,
        actorId: owner.id,
        actorName: owner.displayName,
        note: '',
      },
    ],
  };
}

export function seedDomain(owners: DomainSeedOwners): DomainStore {
  const store = createDomainStore();
  const requests: SampleRequestRecord[] = [];
  // Oldest first, so that the ids rise with time; the store keeps the newest first.
  for (let index = 0; index < SEEDED_SECOND_CUSTOMER_REQUESTS; index += 1) {
    requests.push(seededRequest(store, owners.second, index, 400 - index));
  }
  for (let index = 0; index < SEEDED_FIRST_CUSTOMER_REQUESTS; index += 1) {
    requests.push(seededRequest(store, owners.first, index, 300 - index * 4));
  }
  store.sampleRequests = requests.reverse();
  const orders = [seededOrder(store, owners.second, 200), seededOrder(store, owners.first, 100)];
  store.orders = orders.reverse();
  return store;
}

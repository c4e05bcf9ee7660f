// The conversation calls on a test client.

import type { TestClient } from '../../foundation/testing/testClient';
import { createConversationApi } from '../api';

export function conversationApiOf({ config, client, outcomes }: TestClient) {
  return createConversationApi({ ...outcomes, apiRequest: client.apiRequest, config });
}

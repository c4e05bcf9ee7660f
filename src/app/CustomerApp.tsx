// A stand-in for the customer app until its shell is built; the real shell replaces this file.

import { Screen, Text } from '../ui';

export function CustomerApp() {
  return (
    <Screen title="KESTORA 栎澄">
      <Text>花色库将在这里打开。</Text>
    </Screen>
  );
}

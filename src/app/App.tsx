import { StyleSheet, View } from 'react-native';

import { API_ENV, ENVIRONMENT_PRESENTATION, ROLE } from '../foundation/config';
import { Text } from '../ui';

// The root view until start-up takes over: the role app's name and the build's environment.
export function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>{ROLE.presentation.displayName}</Text>
      <Text style={styles.detail}>{ENVIRONMENT_PRESENTATION[API_ENV].label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f3ee' },
  title: { fontSize: 24, fontWeight: '700', color: '#1f1c18' },
  detail: { marginTop: 8, fontSize: 14, color: '#5c554c' },
});

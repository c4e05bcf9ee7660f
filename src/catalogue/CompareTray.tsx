// The compare tray at the foot of the customer catalogue: how many materials are chosen, what
// is still missing, and the buttons to compare them or clear the list.

import { StyleSheet, View } from 'react-native';

import { MIN_COMPARE, type AppAction } from '../foundation/appStore';
import { brand, Button, space, Text } from '../ui';
import { CATALOG_SCREEN_TEXTS, compareTrayHint, compareTrayTitle } from './catalogTexts';
import { CATALOGUE_IDS } from './testIds';

const IDS = CATALOGUE_IDS.catalog;

/**
 * The tray keeps no count of its own. CatalogScreen passes the length of the store's comparison
 * list and leaves the tray out at zero, so count is at least 1 there.
 */
export type CompareTrayProps = {
  count: number;
  onOpenCompare: () => void;
  dispatch: (action: AppAction) => void;
};

/**
 * Below MIN_COMPARE the compare button is disabled while the clear button still works, so a list
 * too short to compare can be dropped. Clearing goes through dispatch; once the list is empty the
 * screen stops rendering the tray.
 */
export function CompareTray({ count, onOpenCompare, dispatch }: CompareTrayProps) {
  return (
    <View testID={IDS.tray} style={styles.tray}>
      <View style={styles.trayText}>
        <Text testID={IDS.trayTitle} style={styles.trayTitle}>
          {compareTrayTitle(count)}
        </Text>
        <Text testID={IDS.trayHint} style={styles.trayHint}>
          {compareTrayHint(count)}
        </Text>
      </View>
      <Button
        testID={IDS.compare}
        label={CATALOG_SCREEN_TEXTS.goCompare}
        fill={false}
        disabled={count < MIN_COMPARE}
        onPress={onOpenCompare}
      />
      <Button
        testID={IDS.clearCompare}
        label={CATALOG_SCREEN_TEXTS.clearCompare}
        variant="ghost"
        fill={false}
        onPress={() => dispatch({ type: 'compare/clear' })}
      />
    </View>
  );
}

/**
 * The text takes the free width but asks for at least 160, so on a narrow screen the buttons wrap
 * to the next line.
 */
const styles = StyleSheet.create({
  tray: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  trayText: { flex: 1, minWidth: 160, gap: 2 },
  trayTitle: { fontSize: 15, lineHeight: 21, fontWeight: '800', color: brand.ink },
  trayHint: { fontSize: 12, lineHeight: 17, color: brand.muted },
});

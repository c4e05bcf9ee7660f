// The customer's controls on the detail page: the action block (favourite, comparison,
// contact) and the footer (sample basket and inquiry).

import { StyleSheet, View } from 'react-native';

import { Button, Notice, space } from '../ui';
import { compareCaption, DETAIL_TEXTS } from './detailTexts';
import { CATALOGUE_IDS } from './testIds';
import type { SurfaceDetail } from './useSurfaceDetail';

const IDS = CATALOGUE_IDS.detail;

/**
 * The three picked slices keep the types of the detail hook's result, so a change to SurfaceDetail
 * reaches these props without an edit here. The caller passes them in together with the build flag
 * and the way to the messages.
 */
export type DetailActionsProps = Pick<SurfaceDetail, 'favorite' | 'compare' | 'feedback'> & {
  production: boolean;
  onOpenMessages: () => void;
};

/**
 * The order of the checks sets the caption. A pending favourite wins in both builds, and the
 * sign-in state counts only in production: with pending false, production false and signedIn true
 * the result is still favoriteTest.
 */
function favoriteCaption(favorite: SurfaceDetail['favorite'], production: boolean): string {
  if (favorite.pending) return DETAIL_TEXTS.favoritePending;
  if (!production) return DETAIL_TEXTS.favoriteTest;
  return favorite.signedIn ? DETAIL_TEXTS.favoriteSignedIn : DETAIL_TEXTS.favoriteGuest;
}

/**
 * Holds no state: labels, captions and disabled flags are derived from the props on each render,
 * and presses go straight to the callbacks. The favourite status and the store feedback are
 * separate notices, so both can show at once. The comparison button is disabled by compare.full
 * alone, whatever compare.holds says, so full has to be false whenever removal must stay possible.
 */
export function DetailActions({
  favorite,
  compare,
  feedback,
  production,
  onOpenMessages,
}: DetailActionsProps) {
  // The busy flag and status text sit on this nested object, while holds, pending, toggle and
  // retry belong to favorite itself. One busy flag disables both the favourite and the retry
  // button, so neither can be pressed while it is set.
  const { favorites } = favorite;
  return (
    <View style={styles.actions}>
      <Button
        testID={IDS.favorite}
        label={favorite.holds ? DETAIL_TEXTS.removeFavorite : DETAIL_TEXTS.addFavorite}
        variant="ghost"
        caption={favoriteCaption(favorite, production)}
        disabled={favorites.busy}
        onPress={favorite.toggle}
      />
      {favorites.status ? (
        <Notice
          testID={IDS.favoriteStatus}
          tone="info"
          text={favorites.status}
          style={styles.flush}
        />
      ) : null}
      {feedback ? (
        <Notice testID={IDS.storeFeedback} tone="info" text={feedback} style={styles.flush} />
      ) : null}
      {favorite.pending ? (
        <Button
          testID={IDS.retryFavorite}
          label={DETAIL_TEXTS.retryFavorite}
          variant="ghost"
          caption={DETAIL_TEXTS.retryFavoriteCaption}
          disabled={favorites.busy}
          onPress={favorite.retry}
        />
      ) : null}
      <Button
        testID={IDS.compare}
        label={compare.holds ? DETAIL_TEXTS.removeCompare : DETAIL_TEXTS.addCompare}
        variant="ghost"
        caption={compareCaption(compare.count)}
        disabled={compare.full}
        onPress={compare.toggle}
      />
      <Button
        testID={IDS.contact}
        label={production ? DETAIL_TEXTS.contactProduction : DETAIL_TEXTS.contactTest}
        variant="ink"
        caption={
          production ? DETAIL_TEXTS.contactCaptionProduction : DETAIL_TEXTS.contactCaptionTest
        }
        onPress={onOpenMessages}
      />
    </View>
  );
}

/**
 * The caller decides stacked and inBasket; the footer measures nothing and keeps no copy of the
 * basket state.
 */
export type DetailFooterProps = {
  inBasket: boolean;
  stacked: boolean;
  onToggleBasket: () => void;
  onInquiry: () => void;
};

/** The basket and inquiry buttons, side by side or, on a narrow window with large text, stacked. */
export function DetailFooter({ inBasket, stacked, onToggleBasket, onInquiry }: DetailFooterProps) {
  // Side by side, the buttons take 65% and 25% of the row, which leaves 10% for the gap, but the
  // minimum widths can override the shares. In a row 320 wide they get 208 and 88 (25% would be
  // 80), leaving 24 for the gap; in one 280 wide they need 200 and 88, more than the row holds, so
  // the second wraps. Stacked, both take the full width instead.
  return (
    <View testID={IDS.footer} style={[styles.footer, stacked && styles.footerStacked]}>
      <Button
        testID={IDS.basket}
        label={inBasket ? DETAIL_TEXTS.inBasket : DETAIL_TEXTS.addBasket}
        variant={inBasket ? 'ink' : 'primary'}
        caption={DETAIL_TEXTS.basketCaption}
        fill={false}
        onPress={onToggleBasket}
        style={stacked ? styles.fullWidth : styles.basketWide}
      />
      <Button
        testID={IDS.inquiry}
        label={DETAIL_TEXTS.inquiry}
        variant="ghost"
        fill={false}
        onPress={onInquiry}
        style={stacked ? styles.fullWidth : styles.inquiryWide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flush: { marginTop: 0 },
  actions: { gap: space.sm },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  footerStacked: { flexDirection: 'column' },
  basketWide: { flexBasis: '65%', flexGrow: 0, minWidth: 200 },
  inquiryWide: { flexBasis: '25%', flexGrow: 0, minWidth: 88 },
  fullWidth: { width: '100%' },
});

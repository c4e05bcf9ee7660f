// The pages of the customer app by route kind, with what the shell passes each, and the guest
// rules that decide, for a guest, between a route's page, the guest screen of an account tab
// and the in-place invitation to sign in.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FavoritesScreen } from '../account/FavoritesScreen';
import { MeScreen } from '../account/MeScreen';
import { NotificationsScreen } from '../account/NotificationsScreen';
import { ViewsScreen } from '../account/ViewsScreen';
import { CatalogScreen } from '../catalogue/CatalogScreen';
import { CompareScreen } from '../catalogue/ComparisonScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { InquiryScreen } from '../commerce/InquiryScreen';
import { MyQuotesScreen } from '../commerce/MyQuotesScreen';
import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { QuoteDetailScreen } from '../commerce/QuoteDetailScreen';
import { SampleBasketScreen } from '../commerce/SampleBasketScreen';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import type { Principal } from '../foundation/auth';
import type { PublicAccess } from '../foundation/publicAccess';
import { Button, Screen, space } from '../ui';
import type { PublicTabKey, ShellNavigation, ShellRoute } from './navigation';
import { PublicGuestScreen } from './PublicGuestScreen';
import { EmptyPage } from './roleShell';
import { APP_IDS } from './testIds';

export const CUSTOMER_SHELL_TEXTS = {
  closeNotice: '关闭提示',
  continueTitle: '登录后继续',
  continueSubtitle: '浏览花色无需登录，个人业务和源文件需要真实账号。',
  continueLogin: '登录 / 注册',
  continueBrowse: '先浏览花色',
} as const;

/** The route kinds a guest may see: the catalogue, a material and the comparison. */
const OPEN_TO_GUESTS: ReadonlySet<string> = new Set(['catalog', 'surface', 'compare']);
/** The account tabs' roots, in whose place a guest sees the guest screen. */
const ACCOUNT_TAB_ROOTS: ReadonlySet<string> = new Set(['cart', 'messages', 'me']);

/**
 * The field names match those of `CustomerShellState`, which lets the shell pass its state as it
 * is.
 */
type PageContext = {
  navigation: ShellNavigation<PublicTabKey>;
  requireLogin: PublicAccess['requireLogin'];
  /** The signed-in customer; null for a guest. */
  principal: Principal | null;
  signOut: () => void;
};

/** The page of a route, for a signed-in customer or a route open to guests. */
export function customerPage(route: ShellRoute, context: PageContext): ReactNode {
  // No guest check happens here beyond the `me` page's need for a principal. Callers have to apply
  // the guest rules first, as `shellPage` does.
  const { navigation, requireLogin, principal, signOut } = context;
  const { push, pop, openTab, resetTab } = navigation;
  const openSurface = (id: string) => push({ kind: 'surface', id });
  const openOrder = (id: string) => push({ kind: 'order', id });
  const openInquiry = () => push({ kind: 'inquiry' });
  // The tab is opened before the push so that the page lands on the `me` stack. From the basket,
  // `openOnMe('orders')` shows the orders with `me` as the active tab; pushing first would leave
  // the orders on the basket's stack.
  const openOnMe = (kind: string) => {
    openTab('me');
    push({ kind });
  };
  // Shared fallback for a route that lacks the id its page needs, for `me` without a principal,
  // and for an unknown kind.
  const empty = <EmptyPage testID={APP_IDS.customer.emptyPage} />;

  switch (route.kind) {
    case 'catalog':
      return (
        <CatalogScreen
          onOpenSurface={openSurface}
          onOpenCompare={() => push({ kind: 'compare' })}
        />
      );
    case 'surface':
      // The id is optional on a route, and an empty one counts as missing, so the detail screen is
      // mounted only with a usable id.
      return route.id ? (
        <SurfaceDetailScreen
          id={route.id}
          initialPreview={route.preview}
          onBack={pop}
          onOpenSurface={openSurface}
          onOpenInquiry={(surfaceId) => {
            // `requireLogin` answers whether the action may go on now. When it does not, nothing
            // is pushed, and the intent carries the material's id so that it is not lost over the
            // login.
            if (requireLogin({ kind: 'inquiry', surfaceId })) {
              // The id changes its name here: a material `a1` becomes an inquiry route with
              // `productId` `a1`, which is the field the inquiry page reads.
              push({ kind: 'inquiry', productId: surfaceId });
            }
          }}
          onOpenMessages={() => {
            // The intent names the tab as well as the route, since the guest asks from a material
            // page, which may sit on another tab's stack.
            if (requireLogin({ kind: 'route', route: { kind: 'messages' }, tab: 'messages' })) {
              openTab('messages');
            }
          }}
        />
      ) : (
        empty
      );
    case 'compare':
      return (
        <CompareScreen
          onBack={pop}
          onOpenCatalog={() => {
            openTab('catalog');
            // Opening the tab alone may not be enough: the comparison is itself pushed from the
            // catalogue, so the catalogue's stack is reset to bring its root into view.
            resetTab('catalog');
          }}
        />
      );
    case 'cart':
      return (
        <SampleBasketScreen
          onOpenSurface={openSurface}
          onOpenInquiry={openInquiry}
          onOpenOrders={() => openOnMe('orders')}
        />
      );
    // `productId` is undefined when the inquiry was opened through `openInquiry`, as from the
    // basket, `me` or the quotes; only the material page supplies one.
    case 'inquiry':
      return (
        <InquiryScreen
          productId={route.productId}
          onBack={pop}
          onOpenQuotes={() => openOnMe('quotes')}
        />
      );
    case 'messages':
      return (
        <ConversationListScreen
          viewer="customer"
          onOpenThread={(id) => push({ kind: 'thread', id })}
        />
      );
    case 'thread':
      return route.id ? <ThreadScreen id={route.id} viewer="customer" onBack={pop} /> : empty;
    case 'me':
      // The check also narrows the type, as `MeScreen` is given a principal that is not null.
      return principal ? (
        <MeScreen
          principal={principal}
          onSignOut={signOut}
          onOpenFavorites={() => push({ kind: 'favorites' })}
          onOpenViews={() => push({ kind: 'views' })}
          onOpenQuotes={() => push({ kind: 'quotes' })}
          onOpenNotifications={() => push({ kind: 'notifications' })}
          onOpenOrders={() => push({ kind: 'orders' })}
          onOpenInquiry={openInquiry}
          onOpenMessages={() => openTab('messages')}
          onOpenSamples={() => openTab('cart')}
        />
      ) : (
        empty
      );
    case 'notifications':
      return <NotificationsScreen onBack={pop} onOpenOrder={openOrder} />;
    case 'favorites':
      return <FavoritesScreen onBack={pop} onOpenSurface={openSurface} />;
    case 'views':
      return <ViewsScreen onBack={pop} onOpenSurface={openSurface} />;
    case 'quotes':
      return (
        <MyQuotesScreen
          onBack={pop}
          onOpenQuote={(id) => push({ kind: 'quote', id })}
          onOpenInquiry={openInquiry}
        />
      );
    case 'quote':
      return route.id ? (
        <QuoteDetailScreen id={route.id} onBack={pop} onOpenOrder={openOrder} />
      ) : (
        empty
      );
    case 'orders':
      return <OrdersScreen onBack={pop} onOpenOrder={openOrder} />;
    case 'order':
      return route.id ? <OrderDetailScreen id={route.id} onBack={pop} /> : empty;
    // Route kinds are not checked for completeness here, so a new kind without a case shows the
    // empty page. If guests may see it, it also needs an entry in `OPEN_TO_GUESTS`.
    default:
      return empty;
  }
}

type SignInToContinueProps = { onLogin: () => void; onBrowse: () => void };

/** What a guest sees on an account page other than a tab root. */
function SignInToContinueScreen({ onLogin, onBrowse }: SignInToContinueProps) {
  const ids = APP_IDS.customer.signInToContinue;
  return (
    <Screen
      testID={ids.screen}
      title={CUSTOMER_SHELL_TEXTS.continueTitle}
      subtitle={CUSTOMER_SHELL_TEXTS.continueSubtitle}
    >
      <View style={styles.continueActions}>
        <Button testID={ids.login} label={CUSTOMER_SHELL_TEXTS.continueLogin} onPress={onLogin} />
        <Button
          testID={ids.browse}
          variant="ghost"
          label={CUSTOMER_SHELL_TEXTS.continueBrowse}
          onPress={onBrowse}
        />
      </View>
    </Screen>
  );
}

export type ShellPageInputs = PageContext & { authenticated: boolean };

/** The page of the current route, by the guest rules. */
export function shellPage(inputs: ShellPageInputs): ReactNode {
  const { navigation, requireLogin, authenticated } = inputs;
  const route = navigation.current;
  const tab = navigation.tab;
  // Notes the exact route and tab the guest stands on. After a sign-in the shell can then reopen
  // the tab and push the route again if it is not the tab's root, as the sign-in has emptied the
  // stacks by then.
  const loginHere = () => requireLogin({ kind: 'route', route, tab });
  const browse = () => navigation.openTab('catalog');
  // Tested before the general rule, because these roots are not open to guests and would otherwise
  // get the plain invitation. For a guest, `cart` gives the guest screen, `compare` the real page
  // and `orders` the invitation.
  if (!authenticated && ACCOUNT_TAB_ROOTS.has(route.kind)) {
    return <PublicGuestScreen tab={tab} onLogin={loginHere} onBrowse={browse} />;
  }
  // A signed-in customer reaches each route this way, unknown kinds included, which end on the
  // empty page.
  if (authenticated || OPEN_TO_GUESTS.has(route.kind)) return customerPage(route, inputs);
  // Kinds that are in neither set end here, so a new route is closed to guests until it is listed
  // as open.
  return <SignInToContinueScreen onLogin={loginHere} onBrowse={browse} />;
}

/**
 * Full width up to the limit: in a space 390 wide the actions take 390, in one 1000 wide they stop
 * at 440.
 */
const styles = StyleSheet.create({
  // As on the guest screen, the actions stay a phone's width in a wide window.
  continueActions: { gap: space.sm, width: '100%', maxWidth: 440 },
});

// The test ids of the start-up and shell screens, in dotted form, shared by the component tests
// and the end-to-end page helpers. One block per screen or shell.

export const APP_IDS = {
  // The tab bar
  nav: {
    bar: 'app.nav.bar',
    row: 'app.nav.row',
    lens: 'app.nav.lens',
    tab: (key: string) => `app.nav.tab.${key}`,
    badge: (key: string) => `app.nav.badge.${key}`,
    label: (key: string) => `app.nav.label.${key}`,
    settings: 'app.nav.settings',
  },
  // The staff app
  staff: {
    splash: 'app.staff.splash',
    workspace: 'app.staff.workspace',
    emptyPage: 'app.staff.empty-page',
  },
  // The administrator app
  dev: {
    splash: 'app.dev.splash',
    workspace: 'app.dev.workspace',
    stripe: 'app.dev.stripe',
    emptyPage: 'app.dev.empty-page',
  },
  // Start-up
  startup: {
    splash: 'app.startup.splash',
    roleArea: 'app.startup.role-area',
  },
  // The connection settings
  settings: {
    screen: 'app.settings.screen',
    /** The element id of the title, which names the settings window. */
    heading: 'app-settings-heading',
    buttons: 'app.settings.buttons',
    environment: 'app.settings.environment',
    legacy: 'app.settings.legacy',
    address: 'app.settings.address',
    media: 'app.settings.media',
    guide: 'app.settings.guide',
    test: 'app.settings.test',
    save: 'app.settings.save',
    reset: 'app.settings.reset',
    dismiss: 'app.settings.dismiss',
    signOut: 'app.settings.sign-out',
  },
  // The login screen
  login: {
    screen: 'app.login.screen',
    settings: 'app.login.settings',
    browse: 'app.login.browse',
    title: 'app.login.title',
    /** The element id of the title, which names the customer app's sign-in window. */
    heading: 'app-login-heading',
    lead: 'app.login.lead',
    message: 'app.login.message',
    phone: 'app.login.phone',
    pin: 'app.login.pin',
    name: 'app.login.name',
    register: 'app.login.register',
    loginOnly: 'app.login.login-only',
    footnote: 'app.login.footnote',
    accounts: 'app.login.accounts',
    account: (id: string) => `app.login.account.${id}`,
    accountId: 'app.login.account-id',
    passcode: 'app.login.passcode',
    staffSubmit: 'app.login.staff-submit',
  },
  // The customer app: its shell, welcome, guest and account-menu screens
  customer: {
    shell: 'app.customer.shell',
    pageArea: 'app.customer.page-area',
    emptyPage: 'app.customer.empty-page',
    accessNotice: 'app.customer.access-notice',
    accessNoticeClose: 'app.customer.access-notice.close',
    loginWindow: 'app.customer.login-window',
    accountControl: 'app.customer.account-control',
    // The in-place page of an account page that a guest reached
    signInToContinue: {
      screen: 'app.customer.continue',
      login: 'app.customer.continue.login',
      browse: 'app.customer.continue.browse',
    },
    welcome: {
      screen: 'app.customer.welcome',
      eyebrow: 'app.customer.welcome.eyebrow',
      headline: 'app.customer.welcome.headline',
      copy: 'app.customer.welcome.copy',
      restoring: 'app.customer.welcome.restoring',
      enter: 'app.customer.welcome.enter',
      login: 'app.customer.welcome.login',
      settings: 'app.customer.welcome.settings',
      note: 'app.customer.welcome.note',
    },
    guest: {
      screen: 'app.customer.guest',
      mark: 'app.customer.guest.mark',
      heading: 'app.customer.guest.heading',
      body: 'app.customer.guest.body',
      login: 'app.customer.guest.login',
      browse: 'app.customer.guest.browse',
    },
    menu: {
      sheet: 'app.customer.menu',
      backdrop: 'app.customer.menu.backdrop',
      name: 'app.customer.menu.name',
      caption: 'app.customer.menu.caption',
      close: 'app.customer.menu.close',
      item: (destination: string) => `app.customer.menu.item.${destination}`,
      signOut: 'app.customer.menu.sign-out',
    },
  },
} as const;

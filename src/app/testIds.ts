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
} as const;

/** The native host's web view: its platform-view type and the channel of each view. */
export const BrowserViewNames = Object.freeze({
  viewType: 'com.ostrak.people/browser_view',
  channelPrefix: 'com.ostrak.people/browser_',
  /** The channel of the view with this id: "com.ostrak.people/browser_" and the id. */
  channelOf(viewId: number): string {
    return `com.ostrak.people/browser_${viewId}`;
  },
});

/** The methods the native view calls on its channel. */
export const BrowserViewMethods = Object.freeze({
  urlNavigatedTo: 'urlNavigatedTo',
  errorResponse: 'errorResponse',
  reLogin: 'reLogin',
  progress: 'progress',
  title: 'title',
  openExternal: 'openExternal',
  errorMessage: 'errorMessage',
} as const);

/** The failure code of a call whose arguments the app cannot read. */
export const browserInvalidArgumentsCode = 'browser_invalid_arguments';

/** The scope the module asks the identity provider for. */
export const UAE_PASS_SCOPE = 'urn:uae:digitalid:profile:general';
/** The flow when the provider's own app is on the device and enabled. */
export const UAE_PASS_ACR_MOBILE = 'urn:digitalid:authentication:flow:mobileondevice';
/** The flow in the browser when the provider's app is not there. */
export const UAE_PASS_ACR_WEB = 'urn:safelayer:tws:policies:authentication:level:low';

export const UAEPassApiConstant = {
  /**
   * The authorize address. `baseUrl` ends in "/". Every query value is percent-encoded, so a redirect
   * address or state that carries "&", "#" or "=" cannot add or change a parameter of the request.
   * The provider's pages are always asked for in English.
   */
  getFetchProfileUrl(isAppInstalled: boolean, state: string, baseUrl: string, redirectUrl: string, clientId: string): string {
    const query = new URLSearchParams([
      ['redirect_uri', redirectUrl],
      ['client_id', clientId],
      ['state', state],
      ['response_type', 'code'],
      ['scope', UAE_PASS_SCOPE],
      ['acr_values', isAppInstalled ? UAE_PASS_ACR_MOBILE : UAE_PASS_ACR_WEB],
      ['ui_locales', 'en'],
    ]);
    return `${baseUrl}idshub/authorize?${query.toString()}`;
  },
};

/** What Sign in with Apple gives; each part may be missing. */
export interface AppleIdCredential {
  readonly user?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly email?: string;
  /** The signed token the server checks; the only proof of who signed in. */
  readonly identityToken?: string;
  readonly authorizationCode?: string;
  readonly state?: string;
}

export interface AppleSignInRequest {
  readonly scopes: readonly ('email' | 'fullName')[];
  /** Put into the identity token as it stands (the app passes the SHA-256 of its own nonce). */
  readonly nonce: string;
  /** The web flow's service id and redirect address, for other platforms than iOS. */
  readonly clientId: string;
  readonly redirectUri: string;
}

/** Sign in with Apple. */
export interface AppleSignInApi {
  /** Whether this device offers it (iOS). */
  readonly available: boolean;
  /** Rejects when the user cancels or the authorisation fails. */
  authorize(request: AppleSignInRequest): Promise<AppleIdCredential>;
}

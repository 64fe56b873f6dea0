/**
 * Google Sign-In, Facebook Login and the Graph "/me" request, as the sign-in screen uses
 * them. Each target signs in its own way (consent pages on web, the system browser on
 * phones); the screen sees only these calls.
 */
export type GoogleUser = { id: string; name: string; email: string; photo: string | null };

export interface GoogleSignInService {
  configure(options: { iosClientId: string }): void;
  /** Fails on a cancel too (message "Login cancelled"). */
  signIn(): Promise<{ user: GoogleUser }>;
}

export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions: string[] };

export interface FacebookLoginService {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
}

export type GraphRequest = { path: string; method: 'GET'; version: string; fields: string };
export type GraphProfile = { id: string; name?: string; email?: string; gender?: string };

export interface GraphRequestService {
  /** Runs one request with the access token of the last Facebook login. */
  run(request: GraphRequest): Promise<GraphProfile>;
}

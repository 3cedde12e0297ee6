/**
 * The token refresh a request asks for when it meets 401; the update-token service is put under
 * this class. The repository finds it here rather than importing the service, which sends its
 * own refresh request through the repository.
 */
export abstract class TokenRefresh {
  /** Completes when new tokens are stored or the session has ended; see the service. */
  abstract refreshToken(refreshToken: string): Promise<void>;
}

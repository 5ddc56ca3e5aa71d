import { randomBytes } from "node:crypto";

/** Who a token belongs to. */
export interface Principal {
  comCd: string;
  userId: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: "Bearer";
  expires_in: number;
}

interface Grant {
  who: Principal;
  expiresAt: number;
  /** The other token of the pair. */
  partner: string;
}

/** Refresh tokens outlive access tokens by this factor. */
const REFRESH_FACTOR = 10;

const newToken = (): string => randomBytes(32).toString("base64url");

/** Issued tokens, in memory. */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly lifetimeSec: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(who: Principal): TokenPair {
    const access = newToken();
    const refresh = newToken();
    const t = this.now();
    this.access.set(access, { who, expiresAt: t + this.lifetimeSec * 1000, partner: refresh });
    this.refresh.set(refresh, { who, expiresAt: t + this.lifetimeSec * 1000 * REFRESH_FACTOR, partner: access });
    return { access_token: access, refresh_token: refresh, token_type: "Bearer", expires_in: this.lifetimeSec };
  }

  /** Test seam: while set, the API refuses every access token, fresh ones included. */
  refusing = false;

  /** The owner of a live access token. */
  check(accessToken: string): Principal | undefined {
    if (this.refusing) return undefined;
    const grant = this.access.get(accessToken);
    if (!grant || grant.expiresAt <= this.now()) return undefined;
    return grant.who;
  }

  /** Swaps a live refresh token for a new pair; the old refresh token is spent. */
  renew(refreshToken: string): TokenPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return undefined;
    this.access.delete(grant.partner);
    return this.issue(grant.who);
  }

  /** Drops an access token and the refresh token issued with it. */
  revoke(accessToken: string): void {
    const grant = this.access.get(accessToken);
    if (!grant) return;
    this.access.delete(accessToken);
    this.refresh.delete(grant.partner);
  }

  /** Test seam: every access token issued so far expires now; refresh tokens stay valid. */
  expireAccessTokens(): void {
    const t = this.now();
    for (const grant of this.access.values()) grant.expiresAt = t;
  }
}

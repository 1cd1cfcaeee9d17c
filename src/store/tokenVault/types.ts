export interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
}

/** Where the tokens live apart from the rest of the persisted state, or null to keep them inline. */
export interface TokenVault {
  read(): Promise<Tokens | null>;
  write(tokens: Tokens): Promise<void>;
  clear(): Promise<void>;
}

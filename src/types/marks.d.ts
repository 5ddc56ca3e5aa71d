import "jsx-dom";

// The role and translation marks that pages and rows carry (see src/shell/roles.ts, src/shell/words.ts).
declare module "jsx-dom" {
  interface HTMLAttributes<T> {
    wongaArea?: string | undefined;
    wongaAreaColspan?: string | undefined;
    proRefYnArea?: string | undefined;
    fashionUserArea?: string | undefined;
    totalUserArea?: string | undefined;
    trans?: string | undefined;
  }
}

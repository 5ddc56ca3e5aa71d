import "jsx-dom";

// The role and translation marks that pages and rows carry (see src/helpers/roles.ts, src/helpers/words.ts).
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

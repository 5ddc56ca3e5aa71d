import "jsx-dom";

// The role and translation marks that pages and rows carry (see src/shell/roles.ts, src/shell/words.ts).
declare module "jsx-dom" {
  interface HTMLAttributes<T> {
    wongaArea?: "Y" | "N" | undefined;
    wongaAreaColspan?: "Y" | undefined;
    proRefYnArea?: "Y" | undefined;
    fashionUserArea?: "Y" | undefined;
    totalUserArea?: "Y" | undefined;
    trans?: "Y" | undefined;
  }
}

/**
 * Shows the word "Health"; token must be a string, since its length is read.
 */
export function CheckFinancialHealthScreen({ token }: { token: string }) {
  return <main style={{ padding: 24 }}>Health {token.length > 0}</main>;
}
